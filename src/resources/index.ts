export { STRINGS } from './strings';
export { COLORS } from './colors';
export { FONTS, FONT_FILES } from './fonts';
export { sharedStyles } from './styles';
export { type IconName } from './icons';
export { Icon } from './Icon';
export { wp, hp, fontSize, MAX_APP_WIDTH } from './metrics';
