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
};

export interface FaceRequest {
  italic: boolean;
  weight: number;
}

export interface FamilyRequest {
  family: string;
  faces: FaceRequest[];
}

export class FontRequestError extends Error {}

function packageDir(pkg: string): string {
  return path.dirname(require.resolve(`@fontsource/${pkg}/package.json`));
}

function weightsIn(weight: string): number[] {
  const range = /^(\d+)\.\.(\d+)$/.exec(weight);
  if (range) {
    const [from, to] = [Number(range[1]), Number(range[2])];
    const weights: number[] = [];
    for (let w = Math.ceil(from / 100) * 100; w <= to; w += 100) weights.push(w);
    return weights;
  }
  if (!/^\d+$/.test(weight)) throw new FontRequestError(`bad weight "${weight}"`);
  return [Number(weight)];
}

/** Reads one `family` parameter: "Name", "Name:wght@400;700", "Name:ital,wght@0,400;1,700". */
export function parseFamily(param: string): FamilyRequest {
  const [family = '', axes] = param.split(':', 2);
  if (!(family in FAMILIES)) throw new FontRequestError(`unknown family "${family}"`);
  if (axes === undefined) return { family, faces: [{ italic: false, weight: 400 }] };
  const match = /^([a-z,]+)@(.+)$/.exec(axes);
  if (!match) throw new FontRequestError(`bad axes "${axes}"`);
  const names = match[1]!.split(',');
  if (!names.every((n) => n === 'ital' || n === 'wght') || new Set(names).size !== names.length) {
    throw new FontRequestError(`unsupported axes "${match[1]}"`);
  }
  const faces: FaceRequest[] = [];
  for (const tuple of match[2]!.split(';')) {
    const values = tuple.split(',');
    if (values.length !== names.length) throw new FontRequestError(`bad tuple "${tuple}"`);
    const italText = names.includes('ital') ? values[names.indexOf('ital')]! : '0';
    if (italText !== '0' && italText !== '1') throw new FontRequestError(`bad ital "${italText}"`);
    const weights = names.includes('wght') ? weightsIn(values[names.indexOf('wght')]!) : [400];
    for (const weight of weights) faces.push({ italic: italText === '1', weight });
  }
  return { family, faces };
}

/** The query string of a css2 request, parsed; throws FontRequestError when it names nothing we host. */
export function parseFontQuery(search: URLSearchParams): FamilyRequest[] {
  const families = search.getAll('family').flatMap((f) => f.split('|'));
  if (families.length === 0) throw new FontRequestError('no family asked for');
  return families.map(parseFamily);
}

const stylesheetCache = new Map<string, string>();

function faceRules(pkg: string, face: FaceRequest): string | undefined {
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

/**
 * The style sheet answering a css2 query, with absolute font addresses on `origin`
 * (relative ones would not resolve in a document printed from text). Weights a family
 * does not have are left out, as the public service does.
 */
export function fontStylesheet(requests: FamilyRequest[], origin: string): string {
  const parts: string[] = [];
  for (const { family, faces } of requests) {
    const pkg = FAMILIES[family]!;
    for (const face of faces) {
      const rules = faceRules(pkg, face);
      if (rules !== undefined) parts.push(rules);
    }
  }
  return parts.join('\n').replaceAll('__ORIGIN__', origin);
}

let fileIndex: Map<string, string> | undefined;

/** Every hostable font file by its bare name. Names from requests are looked up here, never joined to a path. */
function fontFiles(): Map<string, string> {
  if (!fileIndex) {
    fileIndex = new Map();
    for (const pkg of Object.values(FAMILIES)) {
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
        body: fontStylesheet(parseFontQuery(url.searchParams), origin),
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
