import type { ComponentType } from 'react';
import { AuthLoading } from './AuthLoading';
import type { RouteName, ScreenProps } from '../navigation';
import { Home, OnboardingScreen, SettingScreen } from '../shell';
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

/** One screen per route, each taking that route's own parameters. */
export const SCREENS = {
  AuthLoading,
  OnboardingScreen,
  Home,
  Profiles,
  Profile,
  PersonalDetails,
  EductionDetails,
  ExperienceDetails,
  SkillsDetails,
  ObjectiveDetails,
  ReferenceDetails,
  ActivitiesDetails,
  AdditionalDetails,
  AwardsDetails,
  InterestDetails,
  LanguageDetails,
  ProjectsDetails: ProjectDetails,
  PublicationDetails: PublicationsDetails,
  SignatureDetails,
  AddMoreSection: AddMoreSectionDetails,
  ChooseTemplate,
  TemplatePreview,
  JobAdCheck,
  SettingScreen,
  ArrangeSections,
  OwnSectionDetails,
  ReviewImport,
  CoverLetters,
  CoverLetterDetails,
} satisfies { [R in RouteName]: ComponentType<ScreenProps<R>> };
