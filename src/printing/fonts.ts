import { FONT_STYLESHEET_PATH } from '../settings';

/**
 * Where a résumé document fetches its web fonts. The three addresses go into the
 * document head: two connection hints and the style sheet the families are asked from
 * (`<stylesheet>?family=...&display=swap`, the query form of the public css2 service).
 */
export interface FontService {
  /** Origin of the style-sheet host (first connection hint). */
  styleOrigin: string;
  /** Origin of the font-file host (second connection hint, anonymous cross-origin). */
  fileOrigin: string;
  /** Address of the style sheet; the family query is appended to it. */
  stylesheet: string;
}

/** The public web-font service. Used where no font host of our own runs (the phone). */
export const PUBLIC_FONT_SERVICE: FontService = {
  styleOrigin: 'https://fonts.googleapis.com',
  fileOrigin: 'https://fonts.gstatic.com',
  stylesheet: 'https://fonts.googleapis.com/css2',
};

/**
 * The font host of the app's own server at `origin` (for example "http://127.0.0.1:8080").
 * The origin must be absolute: a document printed from text has no address of its own
 * against which a relative one could resolve.
 */
export function ownFontService(origin: string): FontService {
  const base = origin.replace(/\/+$/, '');
  return { styleOrigin: base, fileOrigin: base, stylesheet: base + FONT_STYLESHEET_PATH };
}

/**
 * Family requests of the three templates. Body faces ask for their bold weight as well,
 * so bold text is set in the real bold face rather than a smeared regular one.
 */
export const FAMILY_QUERIES = {
  template1: 'family=DM+Mono:wght@400;500&family=DM+Sans:wght@400;700&display=swap',
  template2: 'family=Roboto:wght@400;700&family=Open+Sans:wght@400;700&display=swap',
  template3: 'family=Montserrat:wght@400;700&family=Open+Sans:wght@400;700&display=swap',
} as const;

/**
 * The font service of a platform whose own font host runs at `origin`; where there is
 * none (phones), the public service.
 */
export const fontServiceFor = (origin: string | null): FontService =>
  origin === null ? PUBLIC_FONT_SERVICE : ownFontService(origin);
