export { STRINGS, type StringKey } from './strings';
export { COLORS, type ColorKey } from './colors';
export { FONTS, FONT_FILES } from './fonts';
export { sharedStyles } from './styles';
export { ICONS, type IconName } from './icons';
export { Icon } from './Icon';
export { wp, hp, fontSize, screenSize, MAX_APP_WIDTH } from './metrics';
