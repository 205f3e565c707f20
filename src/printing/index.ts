export { PUBLIC_FONT_SERVICE, fontServiceFor, ownFontService } from './fonts';
export { asPrintedOnScreen, prepareForPrint, printedIdentity } from './prepare';
export { paperSizeForRegion } from './paper';
