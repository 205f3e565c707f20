/*
 * Every screen but the launch screen, onboarding and home: none of them can be the first
 * screen, so in a browser they come in a bundle of their own once the first screen is up.
 */
import { SettingScreen } from '../shell';
import { AddMoreSectionDetails, ArrangeSections, Profile, Profiles } from '../screens/profiles';
import { ReviewImport } from '../screens/importReview';
import { ChooseTemplate, JobAdCheck, TemplatePreview } from '../export';
import { CoverLetterDetails, CoverLetters } from '../screens/letters';
import {
  ActivitiesDetails,
  AdditionalDetails,
  AwardsDetails,
  EductionDetails,
  ExperienceDetails,
  InterestDetails,
  LanguageDetails,
  ObjectiveDetails,
  OwnSectionDetails,
  PersonalDetails,
  ProjectDetails,
  PublicationsDetails,
  ReferenceDetails,
  SignatureDetails,
  SkillsDetails,
} from '../screens/editors';

export const LATER_SCREENS = {
  SettingScreen,
  AddMoreSectionDetails,
  ArrangeSections,
  Profile,
  Profiles,
  ReviewImport,
  ChooseTemplate,
  JobAdCheck,
  TemplatePreview,
  CoverLetterDetails,
  CoverLetters,
  ActivitiesDetails,
  AdditionalDetails,
  AwardsDetails,
  EductionDetails,
  ExperienceDetails,
  InterestDetails,
  LanguageDetails,
  ObjectiveDetails,
  OwnSectionDetails,
  PersonalDetails,
  ProjectDetails,
  PublicationsDetails,
  ReferenceDetails,
  SignatureDetails,
  SkillsDetails,
};
