export { Profiles } from './Profiles';
export { Profile } from './Profile';
export { AddMoreSectionDetails } from './AddMoreSectionDetails';
export { CommonItem } from './CommonItem';
export { sections, AddMoreSection, type SectionLink } from './sectionLinks';
