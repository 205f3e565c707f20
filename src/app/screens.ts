import type { ComponentType } from 'react';
import { AuthLoading } from './AuthLoading';
import { makePlaceholder } from './Placeholder';
import type { RouteName } from './routes';
import { Home, OnboardingScreen, SettingScreen } from '../shell';
import { AddMoreSectionDetails, Profile, Profiles } from '../screens/profiles';

// One line per route. A screen that is not built yet shows a placeholder with its title.
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  AuthLoading,
  OnboardingScreen,
  Home,
  Profiles,
  Profile,
  PersonalDetails: makePlaceholder('Personal Details'),
  EductionDetails: makePlaceholder('Education Details'),
  ExperienceDetails: makePlaceholder('Experience Details'),
  SkillsDetails: makePlaceholder('Skills Details'),
  ObjectiveDetails: makePlaceholder('Objective'),
  ReferenceDetails: makePlaceholder('Reference Details'),
  ActivitiesDetails: makePlaceholder('Activities'),
  AdditionalDetails: makePlaceholder('Additional Information'),
  AwardsDetails: makePlaceholder('Achievements & Awards'),
  InterestDetails: makePlaceholder('Interests'),
  LanguageDetails: makePlaceholder('Languages'),
  ProjectsDetails: makePlaceholder('Projects'),
  PublicationDetails: makePlaceholder('Publications'),
  SignatureDetails: makePlaceholder('Signature'),
  AddMoreSection: AddMoreSectionDetails,
  ChooseTemplate: makePlaceholder('Choose Template'),
  TemplatePreview: makePlaceholder('Template Preview'),
  SettingScreen,
};
