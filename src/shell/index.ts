// Home and onboarding are imported from their own modules: they come with the first
// screen, and this one with the screens after it.
export { SettingScreen } from './SettingScreen';
