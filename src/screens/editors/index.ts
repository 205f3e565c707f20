import { makeRepeatingEditor } from './RepeatingEntryEditor';
import { SECTION_EDITORS } from './sectionTable';

export { PersonalDetails } from './PersonalDetails';
export { ObjectiveDetails } from './ObjectiveDetails';
export { SignatureDetails } from './SignatureDetails';

export const EductionDetails = makeRepeatingEditor(SECTION_EDITORS.education);
export const ExperienceDetails = makeRepeatingEditor(SECTION_EDITORS.experience);
export const SkillsDetails = makeRepeatingEditor(SECTION_EDITORS.skills);
export const ReferenceDetails = makeRepeatingEditor(SECTION_EDITORS.reference);
export const InterestDetails = makeRepeatingEditor(SECTION_EDITORS.interests);
export const AwardsDetails = makeRepeatingEditor(SECTION_EDITORS.awards);
export const ActivitiesDetails = makeRepeatingEditor(SECTION_EDITORS.activities);
export const PublicationsDetails = makeRepeatingEditor(SECTION_EDITORS.publications);
export const LanguageDetails = makeRepeatingEditor(SECTION_EDITORS.languages);
export const AdditionalDetails = makeRepeatingEditor(SECTION_EDITORS.additional);
export const ProjectDetails = makeRepeatingEditor(SECTION_EDITORS.projects);
export { OwnSectionDetails } from './OwnSectionDetails';
