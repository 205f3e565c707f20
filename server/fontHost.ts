import fs from 'node:fs';
import path from 'node:path';
import { FONT_FILES_PATH, FONT_STYLESHEET_PATH as FONT_CSS_PATH } from '../src/settings';

/*
 * A font host of our own that answers the css2 query form of the public web-font
 * service (`/fonts/css2?family=DM+Sans:wght@400;700&display=swap`) from the font files
 * shipped in the @fontsource packages, so a résumé printed with no internet still has
 * its faces. Font files are served from `/fonts/files/<name>.woff2`.
 */

/** The families we host, by the name documents ask for, with their package folder. */
const FAMILIES: Record<string, string> = {
  'DM Sans': 'dm-sans',
  'DM Mono': 'dm-mono',
  Roboto: 'roboto',
  'Open Sans': 'open-sans',
  Montserrat: 'montserrat',
  'Noto Serif': 'noto-serif',
};

/*
 * Every script a résumé may be written in prints with a face we serve: each family
 * asked for is answered with its own faces and, under the same family name, the Noto
 * faces of the scripts it lacks, each limited to its script's characters by
 * `unicode-range`. A renderer tries the faces of one family last-declared first, and
 * fetches a file only when the document holds one of its characters, so the family's
 * own face keeps every character it has, and a Latin résumé fetches nothing more.
 * The package's subsets named here are the ones kept (its Latin copies are not needed).
 */
interface Fallback {
  pkg: string;
  subsets: RegExp;
  /** Code point ranges the face is used for, where it is used for only part of its own. */
  only?: ReadonlyArray<readonly [number, number]>;
}

/** Punctuation, letter-like signs, arrows, operators, shapes and dingbats. */
const SYMBOL_RANGES = [[0x2000, 0x2bff]] as const;

const SCRIPT_FALLBACKS: readonly Fallback[] = [
  { pkg: 'noto-emoji', subsets: /-\[\d+\]-/ },
  // Arrows, shapes, dingbats and operators résumés use as bullets and marks: the Japanese
  // face draws most of them (for these characters only), Symbols 2 the rest.
  { pkg: 'noto-sans-jp', subsets: /-\[\d+\]-/, only: SYMBOL_RANGES },
  { pkg: 'noto-sans-symbols-2', subsets: /-symbols-2-(symbols|math)-/ },
  { pkg: 'noto-sans-thai', subsets: /-thai-thai-/ },
  { pkg: 'noto-sans-tamil', subsets: /-tamil-tamil-/ },
  { pkg: 'noto-sans-bengali', subsets: /-bengali-bengali-/ },
  { pkg: 'noto-sans-devanagari', subsets: /-devanagari-devanagari-/ },
  { pkg: 'noto-sans-hebrew', subsets: /-hebrew-hebrew-/ },
  { pkg: 'noto-sans-arabic', subsets: /-arabic-(arabic|symbols)-/ },
  // Latin with every diacritic, Vietnamese, Greek and Cyrillic.
  { pkg: 'noto-sans', subsets: /./ },
];

/**
 * The East Asian faces, asked for by the print step with `cjk=` (the flavours the text
 * needs, the one whose Han forms come first); a document without such text gets none,
 * and does not pay for their long style sheets.
 */
const CJK_FACES: Record<string, string> = {
  sc: 'noto-sans-sc',
  tc: 'noto-sans-tc',
  ja: 'noto-sans-jp',
  ko: 'noto-sans-kr',
};
const CJK_SUBSETS = /-\[\d+\]-/;

export interface FaceRequest {
  italic: boolean;
  weight: number;
}

export interface FamilyRequest {
  family: string;
  faces: FaceRequest[];
}

export interface FontQuery {
  families: FamilyRequest[];
  /** East Asian faces to add, the first one's Han forms preferred. */
  cjk: string[];
}

export class FontRequestError extends Error {}

/*
 * Bounds on what one style sheet request may name, checked before any of it is worked
 * out: a page anywhere can make a browser send such a request (a `<link>`), and so can a
 * print document. The templates ask for at most four families of two weights each.
 */
/** The longest query string, in characters. */
export const MAX_QUERY_LENGTH = 2000;
/** The most families one request names. */
export const MAX_FAMILIES = 8;
/** The most axis tuples one family names. */
export const MAX_TUPLES = 20;
/** The most faces one request comes to, every family's together, ranges counted out. */
export const MAX_FACES = 12;
/** The weights a request may name, as the public service's weight axis has them. */
export const WEIGHT_RANGE = { min: 1, max: 1000 } as const;

function packageDir(pkg: string): string {
  return path.dirname(require.resolve(`@fontsource/${pkg}/package.json`));
}

function weightOf(text: string): number {
  const weight = /^\d{1,4}$/.test(text) ? Number(text) : NaN;
  if (!(weight >= WEIGHT_RANGE.min && weight <= WEIGHT_RANGE.max)) {
    throw new FontRequestError(
      `weight "${text.slice(0, 20)}" is not one of ${WEIGHT_RANGE.min} to ${WEIGHT_RANGE.max}`,
    );
  }
  return weight;
}

/** The weights a `wght` value names: one, or the hundreds of a range (as the font files come). */
function weightsIn(weight: string): number[] {
  const range = /^([^.]*)\.\.(.*)$/.exec(weight);
  if (!range) return [weightOf(weight)];
  const [from, to] = [weightOf(range[1]!), weightOf(range[2]!)];
  if (from > to) throw new FontRequestError(`weight range "${weight}" runs backwards`);
  const weights: number[] = [];
  for (let w = Math.ceil(from / 100) * 100; w <= to; w += 100) weights.push(w);
  return weights;
}

/** Reads one `family` parameter: "Name", "Name:wght@400;700", "Name:ital,wght@0,400;1,700". */
export function parseFamily(param: string): FamilyRequest {
  const [family = '', axes] = param.split(':', 2);
  if (!(family in FAMILIES)) throw new FontRequestError(`unknown family "${family.slice(0, 40)}"`);
  if (axes === undefined) return { family, faces: [{ italic: false, weight: 400 }] };
  const match = /^([a-z,]+)@(.+)$/.exec(axes);
  if (!match) throw new FontRequestError(`bad axes "${axes.slice(0, 40)}"`);
  const names = match[1]!.split(',');
  if (!names.every((n) => n === 'ital' || n === 'wght') || new Set(names).size !== names.length) {
    throw new FontRequestError(`unsupported axes "${match[1]!.slice(0, 40)}"`);
  }
  const tuples = match[2]!.split(';');
  if (tuples.length > MAX_TUPLES) {
    throw new FontRequestError(`more than ${MAX_TUPLES} styles asked of "${family}"`);
  }
  const faces = new Map<string, FaceRequest>();
  for (const tuple of tuples) {
    const values = tuple.split(',');
    if (values.length !== names.length)
      throw new FontRequestError(`bad tuple "${tuple.slice(0, 40)}"`);
    const italText = names.includes('ital') ? values[names.indexOf('ital')]! : '0';
    if (italText !== '0' && italText !== '1')
      throw new FontRequestError(`bad ital "${italText.slice(0, 20)}"`);
    const weights = names.includes('wght') ? weightsIn(values[names.indexOf('wght')]!) : [400];
    for (const weight of weights)
      faces.set(`${italText}${weight}`, { italic: italText === '1', weight });
  }
  return { family, faces: [...faces.values()] };
}

/** The query string of a css2 request, parsed; throws FontRequestError when it names nothing we host. */
export function parseFontQuery(search: URLSearchParams): FontQuery {
  if (search.toString().length > MAX_QUERY_LENGTH) {
    throw new FontRequestError(`the query is longer than ${MAX_QUERY_LENGTH} characters`);
  }
  const names = search.getAll('family').flatMap((f) => f.split('|'));
  if (names.length === 0) throw new FontRequestError('no family asked for');
  if (names.length > MAX_FAMILIES) {
    throw new FontRequestError(`more than ${MAX_FAMILIES} families asked for`);
  }
  const cjk = search
    .getAll('cjk')
    .flatMap((c) => c.split(','))
    .filter((c) => c !== '');
  if (cjk.length > Object.keys(CJK_FACES).length) {
    throw new FontRequestError(`more than ${Object.keys(CJK_FACES).length} cjk faces asked for`);
  }
  for (const flavour of cjk) {
    if (!(flavour in CJK_FACES))
      throw new FontRequestError(`unknown cjk "${flavour.slice(0, 20)}"`);
  }
  const families = names.map(parseFamily);
  const faces = families.reduce((sum, f) => sum + f.faces.length, 0);
  if (faces > MAX_FACES)
    throw new FontRequestError(`${faces} faces asked for; at most ${MAX_FACES}`);
  return { families, cjk: [...new Set(cjk)] };
}

const stylesheetCache = new Map<string, string>();

/** A package's style sheet for one face, woff2 sources only, or undefined when it has no such face. */
function packageCss(pkg: string, face: FaceRequest): string | undefined {
  const file = path.join(packageDir(pkg), `${face.weight}${face.italic ? '-italic' : ''}.css`);
  let cached = stylesheetCache.get(file);
  if (cached === undefined) {
    if (!fs.existsSync(file)) return undefined;
    // Keep the woff2 source only; every engine we print with reads it.
    cached = fs
      .readFileSync(file, 'utf8')
      .replace(
        /url\(\.\/files\/([a-z0-9-]+\.woff2)\) format\('woff2'\)(, url\([^)]*\) format\('woff'\))?/g,
        (_m, name: string) => `url(__ORIGIN__${FONT_FILES_PATH}${name}) format('woff2')`,
      );
    stylesheetCache.set(file, cached);
  }
  return cached;
}

const faceRules = (pkg: string, face: FaceRequest) => packageCss(pkg, face);

const RULE = /\/\* ([^*]+) \*\/\s*@font-face \{[^}]*\}/g;

const hex = (n: number) => n.toString(16);

/** A `unicode-range` value kept to `only`; empty when nothing of it is left. */
function rangeWithin(range: string, only: Fallback['only']): string {
  if (!only) return range;
  const kept: string[] = [];
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const [lo, hi] = [parseInt(from!, 16), parseInt(to!, 16)];
    for (const [a, b] of only) {
      const [x, y] = [Math.max(lo, a), Math.min(hi, b)];
      if (x <= y) kept.push(x === y ? `U+${hex(x)}` : `U+${hex(x)}-${hex(y)}`);
    }
  }
  return kept.join(',');
}

/**
 * A fallback package's rules for `face`, renamed to `family` and kept to `subsets`. A
 * weight or slant the package lacks is stood in for by its regular face, declared at the
 * weight asked for, so the family's bold text stays in one face.
 */
function fallbackRules(
  { pkg, subsets, only }: Fallback,
  family: string,
  face: FaceRequest,
): string {
  const key = `${pkg}|${subsets.source}|${String(only)}|${family}|${face.weight}|${face.italic}`;
  let cached = stylesheetCache.get(key);
  if (cached === undefined) {
    const css =
      packageCss(pkg, face) ??
      packageCss(pkg, { italic: false, weight: face.weight }) ??
      packageCss(pkg, { italic: false, weight: 400 }) ??
      '';
    const quoted = `'${family.replace(/'/g, '')}'`;
    cached = Array.from(css.matchAll(RULE))
      .filter((m) => subsets.test(m[1]!))
      .map((m) => {
        const range = rangeWithin(/unicode-range: ([^;]+);/.exec(m[0])?.[1] ?? '', only);
        if (range === '') return '';
        return m[0]
          .replace(/font-family: [^;]+;/, `font-family: ${quoted};`)
          .replace(/font-weight: [^;]+;/, `font-weight: ${face.weight};`)
          .replace(/font-style: [^;]+;/, `font-style: ${face.italic ? 'italic' : 'normal'};`)
          .replace(/unicode-range: [^;]+;/, `unicode-range: ${range};`);
      })
      .filter((rule) => rule !== '')
      .join('\n');
    stylesheetCache.set(key, cached);
  }
  return cached;
}

/**
 * The style sheet answering a css2 query, with absolute font addresses on `origin`
 * (relative ones would not resolve in a document printed from text). Weights a family
 * does not have are left out, as the public service does. Each face comes after the
 * fallbacks of its family, so it is the first one tried.
 */
export function fontStylesheet(query: FontQuery, origin: string): string {
  const parts: string[] = [];
  const cjk = [...query.cjk].reverse().map((flavour) => CJK_FACES[flavour]!);
  for (const { family, faces } of query.families) {
    const pkg = FAMILIES[family]!;
    for (const face of faces) {
      const rules = faceRules(pkg, face);
      if (rules === undefined) continue;
      const [emoji, signs, symbols, ...scripts] = SCRIPT_FALLBACKS;
      for (const fallback of [emoji!, signs!, symbols!]) {
        parts.push(fallbackRules(fallback, family, face));
      }
      for (const flavour of cjk) {
        parts.push(fallbackRules({ pkg: flavour, subsets: CJK_SUBSETS }, family, face));
      }
      for (const fallback of scripts) {
        if (fallback.pkg !== pkg) parts.push(fallbackRules(fallback, family, face));
      }
      parts.push(rules);
    }
  }
  return parts.join('\n').replaceAll('__ORIGIN__', origin);
}

let fileIndex: Map<string, string> | undefined;

/** Every hostable font file by its bare name. Names from requests are looked up here, never joined to a path. */
function fontFiles(): Map<string, string> {
  if (!fileIndex) {
    fileIndex = new Map();
    const packages = [
      ...Object.values(FAMILIES),
      ...SCRIPT_FALLBACKS.map((f) => f.pkg),
      ...Object.values(CJK_FACES),
    ];
    for (const pkg of new Set(packages)) {
      const dir = path.join(packageDir(pkg), 'files');
      for (const name of fs.readdirSync(dir)) {
        if (name.endsWith('.woff2')) fileIndex.set(name, path.join(dir, name));
      }
    }
  }
  return fileIndex;
}

const fileCache = new Map<string, Buffer>();

/** The bytes of a hosted font file, or undefined when `name` is not one of ours. */
export function fontFile(name: string): Buffer | undefined {
  const file = fontFiles().get(name);
  if (!file) return undefined;
  let bytes = fileCache.get(name);
  if (!bytes) {
    bytes = fs.readFileSync(file);
    fileCache.set(name, bytes);
  }
  return bytes;
}

export interface FontResponse {
  status: number;
  contentType: string;
  body: string | Buffer;
}

/** Style sheets lately answered, by origin and query as read: the same page asks again and again. */
const answered = new Map<string, string>();
const ANSWERS_KEPT = 32;

function stylesheetFor(query: FontQuery, origin: string): string {
  const key = `${origin} ${JSON.stringify(query)}`;
  let css = answered.get(key);
  if (css === undefined) {
    css = fontStylesheet(query, origin);
    if (answered.size >= ANSWERS_KEPT) answered.delete(answered.keys().next().value!);
  } else {
    answered.delete(key);
  }
  answered.set(key, css);
  return css;
}

/**
 * Answers a font-host request for `url` (path and query) as seen on `origin`, or
 * undefined when the path is not the font host's. Shared by the HTTP server and the
 * print page's request routing.
 */
export function fontResponse(url: URL, origin: string): FontResponse | undefined {
  if (url.pathname === FONT_CSS_PATH) {
    try {
      return {
        status: 200,
        contentType: 'text/css; charset=utf-8',
        body: stylesheetFor(parseFontQuery(url.searchParams), origin),
      };
    } catch (error) {
      if (error instanceof FontRequestError) {
        return {
          status: 400,
          contentType: 'text/plain; charset=utf-8',
          body: `Font request refused: ${error.message}`,
        };
      }
      throw error;
    }
  }
  if (url.pathname.startsWith(FONT_FILES_PATH)) {
    const bytes = fontFile(url.pathname.slice(FONT_FILES_PATH.length));
    return bytes
      ? { status: 200, contentType: 'font/woff2', body: bytes }
      : { status: 404, contentType: 'text/plain; charset=utf-8', body: 'No such font file' };
  }
  return undefined;
}
