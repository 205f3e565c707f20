import type { ComponentType } from 'react';
import { AuthLoading } from './AuthLoading';
import type { RouteName, ScreenProps } from '../navigation';
import { Home } from '../shell/Home';
import { OnboardingScreen } from '../shell/OnboardingScreen';
import { laterScreen } from './laterScreen';

/**
 * One screen per route, each taking that route's own parameters. The launch screen,
 * onboarding and home come with the app; every other screen comes with the later screens.
 */
export const SCREENS = {
  AuthLoading,
  OnboardingScreen,
  Home,
  Profiles: laterScreen('Profiles'),
  Profile: laterScreen('Profile'),
  PersonalDetails: laterScreen('PersonalDetails'),
  EductionDetails: laterScreen('EductionDetails'),
  ExperienceDetails: laterScreen('ExperienceDetails'),
  SkillsDetails: laterScreen('SkillsDetails'),
  ObjectiveDetails: laterScreen('ObjectiveDetails'),
  ReferenceDetails: laterScreen('ReferenceDetails'),
  ActivitiesDetails: laterScreen('ActivitiesDetails'),
  AdditionalDetails: laterScreen('AdditionalDetails'),
  AwardsDetails: laterScreen('AwardsDetails'),
  InterestDetails: laterScreen('InterestDetails'),
  LanguageDetails: laterScreen('LanguageDetails'),
  ProjectsDetails: laterScreen('ProjectDetails'),
  PublicationDetails: laterScreen('PublicationsDetails'),
  SignatureDetails: laterScreen('SignatureDetails'),
  AddMoreSection: laterScreen('AddMoreSectionDetails'),
  ChooseTemplate: laterScreen('ChooseTemplate'),
  TemplatePreview: laterScreen('TemplatePreview'),
  JobAdCheck: laterScreen('JobAdCheck'),
  SettingScreen: laterScreen('SettingScreen'),
  ArrangeSections: laterScreen('ArrangeSections'),
  OwnSectionDetails: laterScreen('OwnSectionDetails'),
  ReviewImport: laterScreen('ReviewImport'),
  CoverLetters: laterScreen('CoverLetters'),
  CoverLetterDetails: laterScreen('CoverLetterDetails'),
} satisfies { [R in RouteName]: ComponentType<ScreenProps<R>> };
