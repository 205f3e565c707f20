export { STRINGS } from './strings';
export { COLORS } from './colors';
export { FONTS, FONT_FILES } from './fonts';
export { sharedStyles, useSharedStyles } from './styles';
export { type IconName } from './icons';
export { Icon } from './Icon';
export { MAX_APP_WIDTH, makeStyles, useMetrics } from './metrics';
