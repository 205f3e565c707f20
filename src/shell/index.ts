export { OnboardingScreen } from './OnboardingScreen';
export { Home } from './Home';
export { SettingScreen } from './SettingScreen';
