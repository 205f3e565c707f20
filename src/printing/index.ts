export { PUBLIC_FONT_SERVICE, fontServiceFor, ownFontService } from './fonts';
export {
  asPrintedOnScreen,
  prepareForPrint,
  printedIdentity,
  printedLetterIdentity,
} from './prepare';
export { paperSizeForRegion } from './paper';
