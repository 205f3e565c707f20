export { Profiles } from './Profiles';
export { Profile } from './Profile';
export { AddMoreSectionDetails } from './AddMoreSectionDetails';
export { ArrangeSections } from './ArrangeSections';
