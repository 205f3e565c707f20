export { PUBLIC_FONT_SERVICE, fontServiceFor, ownFontService } from './fonts';
export { withPrintStyle } from './printStyle';
export { cjkFlavours, prepareForPrint, printedIdentity, type PrintedIdentity } from './prepare';
export { paperSizeForRegion } from './paper';
