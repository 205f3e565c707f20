export { PUBLIC_FONT_SERVICE, fontServiceFor, ownFontService } from './fonts';
export { withPrintStyle } from './printStyle';
