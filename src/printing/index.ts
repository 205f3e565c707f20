export {
  FAMILY_QUERIES,
  OWN_FONT_STYLESHEET_PATH,
  PUBLIC_FONT_SERVICE,
  fontServiceFor,
  ownFontService,
  type FontService,
} from './fonts';
export { PRINT_STYLE, withPrintStyle } from './printStyle';
