export { PUBLIC_FONT_SERVICE, fontServiceFor, ownFontService } from './fonts';
export { prepareForPrint, printedIdentity } from './prepare';
export { paperSizeForRegion } from './paper';
