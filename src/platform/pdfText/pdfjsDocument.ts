import type {
  PdfTextAnswer,
  PdfTextFailure,
  PdfTextItem,
  PdfTextOptions,
  PdfTextPage,
} from './types';
import { unpacksWithin } from './unpackedSize';

/*
 * Reading a PDF's text with pdf.js, shared by every place pdf.js runs: in the app on
 * the web (its worker off the interface thread), in the phone's hidden web view page
 * (which answers the same questions by message), and in the project's tools. pdf.js is
 * handed in, never imported here, so each place brings its own build of it.
 */

/**
 * The most a PDF's streams may unpack to together: far beyond any résumé, photos and
 * fonts included, and within what a phone's reading page can hold.
 */
export const MAX_UNPACKED_BYTES = 128 * 1024 * 1024;

/** The reading needs no pictures: one of more pixels than this is left undrawn, never unpacked. */
export const MAX_IMAGE_PIXELS = 4_000_000;

/** A run of text as pdf.js gives it. */
export interface RawItem {
  str: string;
  /** [a, b, c, d, e, f]: the text's matrix in the page's space (origin bottom left). */
  transform: readonly number[];
  width: number;
  dir: string;
  fontName: string;
}

/** A web link as pdf.js gives it: where it leads, and its box [left, bottom, right, top]. */
export interface RawLink {
  url: string;
  rect: readonly number[];
}

/** A page as pdf.js gives it: its box, its runs, the font names behind their ids, its links. */
export interface RawPage {
  /** [left, bottom, right, top]. */
  view: readonly number[];
  items: readonly RawItem[];
  fonts: Readonly<Record<string, string>>;
  links?: readonly RawLink[];
}

/** An opened document that answers for its pages one at a time. */
export interface PdfSource {
  pageCount: number;
  page(number: number): Promise<RawPage>;
  /** The bytes of the file the document carries under `name`, if it carries one. */
  attachment(name: string): Promise<Uint8Array | undefined>;
  close(): void;
}

/** An error pdf.js throws for a document that asks for a password. */
export const isPasswordError = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'PasswordException';

/** The part of pdf.js's API this reading uses. */
export interface PdfjsLike {
  getDocument(source: {
    data: Uint8Array;
    isEvalSupported: boolean;
    maxImageSize: number;
    disableFontFace: boolean;
    fontExtraProperties: boolean;
    verbosity: number;
  }): {
    promise: Promise<PdfjsDocument>;
    destroy(): Promise<void>;
  };
}

interface PdfjsDocument {
  numPages: number;
  getPage(number: number): Promise<PdfjsPage>;
  getAttachments(): Promise<Map<string, { filename: string; content?: Uint8Array | null }> | null>;
  getAttachmentContent(id: string): Promise<Uint8Array | null>;
}

interface PdfjsPage {
  view: number[];
  getTextContent(): Promise<{ items: readonly object[] }>;
  getAnnotations(): Promise<readonly { subtype?: unknown; url?: unknown; rect?: unknown }[]>;
  getOperatorList(): Promise<unknown>;
  commonObjs: { has(id: string): boolean; get(id: string): unknown };
  cleanup(): boolean;
}

const isRun = (item: object): item is RawItem => 'str' in item && 'transform' in item;

/** One page's runs, with the names of the fonts they use. */
async function rawPage(page: PdfjsPage): Promise<RawPage> {
  const items = (await page.getTextContent()).items.filter(isRun);
  const fonts: Record<string, string> = {};
  // Font names come with the drawing operations; a page without text (a scan) is not drawn.
  if (items.some((item) => item.str.trim() !== '')) {
    await page.getOperatorList();
    for (const id of new Set(items.map((item) => item.fontName))) {
      const font = page.commonObjs.has(id) ? page.commonObjs.get(id) : undefined;
      const name = (font as { name?: unknown } | undefined)?.name;
      if (typeof name === 'string') fonts[id] = name;
    }
  }
  const answer = {
    view: [...page.view],
    items: items.map(({ str, transform, width, dir, fontName }) => ({
      str,
      transform: [...transform],
      width,
      dir,
      fontName,
    })),
    fonts,
    links: webLinks(await page.getAnnotations()),
  };
  page.cleanup();
  return answer;
}

/** The annotations that are links to a web address, as boxes and their addresses. */
export function webLinks(
  annotations: readonly { subtype?: unknown; url?: unknown; rect?: unknown }[],
): RawLink[] {
  return annotations.flatMap(({ subtype, url, rect }) =>
    subtype === 'Link' &&
    typeof url === 'string' &&
    /^https?:\/\//i.test(url) &&
    Array.isArray(rect) &&
    rect.length === 4 &&
    rect.every((n) => typeof n === 'number')
      ? [{ url, rect: [...(rect as number[])] }]
      : [],
  );
}

/** Opens a PDF with the given pdf.js; throws what pdf.js throws. */
export async function openWithPdfjs(pdfjs: PdfjsLike, bytes: Uint8Array): Promise<PdfSource> {
  // pdf.js takes the bytes over: it is given a copy.
  const task = pdfjs.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    maxImageSize: MAX_IMAGE_PIXELS,
    disableFontFace: true,
    // Gives each font its own name, which tells a bold face.
    fontExtraProperties: true,
    verbosity: 0,
  });
  let document: PdfjsDocument;
  try {
    document = await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
  return {
    pageCount: document.numPages,
    page: async (number) => rawPage(await document.getPage(number)),
    async attachment(name) {
      const found = [...((await document.getAttachments()) ?? new Map())].find(
        ([, file]) => file.filename === name,
      );
      if (!found) return undefined;
      const [id, file] = found;
      return (file.content ?? (await document.getAttachmentContent(id))) || undefined;
    },
    close: () => void task.destroy(),
  };
}

/** Subset fonts carry a six-letter tag before their name: "BAAAAA+DMSans-Bold". */
const fontName = (name: string) => name.replace(/^[A-Z]{6}\+/, '');

const BOLD = /bold|black|heavy|semibold|demi|extrabold|ultrabold|w[6-9]\b/i;
const ITALIC = /italic|oblique/i;

/**
 * A page in the reader's terms: runs with their left end and baseline measured from the
 * top left corner, their size and their font; runs of spaces alone are left out.
 */
export function pageFrom(raw: RawPage): PdfTextPage {
  const [left = 0, bottom = 0, right = 612, top = 792] = raw.view;
  const items: PdfTextItem[] = [];
  for (const item of raw.items) {
    if (item.str.trim() === '') continue;
    const [a = 1, b = 0, c = 0, d = 1, e = 0, f = 0] = item.transform;
    const font = fontName(raw.fonts[item.fontName] ?? '');
    items.push({
      text: item.str,
      x: e - left,
      y: top - f,
      width: Math.abs(item.width),
      size: Math.hypot(c, d) || Math.hypot(a, b),
      font,
      bold: BOLD.test(font),
      italic: ITALIC.test(font),
      rtl: item.dir === 'rtl',
    });
  }
  // The links as the page that read them says (a web view's page among them), checked again.
  const links = webLinks(
    (Array.isArray(raw.links) ? raw.links : []).map((link) => ({ ...link, subtype: 'Link' })),
  ).map(({ url, rect: [x0 = 0, y0 = 0, x1 = 0, y1 = 0] }) => ({
    x0: Math.min(x0, x1) - left,
    x1: Math.max(x0, x1) - left,
    y0: top - Math.max(y0, y1),
    y1: top - Math.min(y0, y1),
    url,
  }));
  return {
    width: right - left,
    height: top - bottom,
    items,
    ...(links.length > 0 ? { links } : {}),
  };
}

class TooSlow extends Error {}

/**
 * Reads up to `options.maxPages` pages of a PDF through `open`, within
 * `options.timeoutMs`; a document whose streams unpack past the bound (counted before
 * pdf.js sees it), one that asks for a password, one pdf.js cannot read, and one that
 * takes too long each answer why. Never throws.
 */
export async function readPdfSource(
  open: (bytes: Uint8Array) => Promise<PdfSource>,
  bytes: Uint8Array,
  options: PdfTextOptions,
): Promise<PdfTextAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TooSlow()), options.timeoutMs);
  });
  let source: PdfSource | undefined;
  let opening: Promise<PdfSource> | undefined;
  try {
    const bound = options.maxUnpackedBytes ?? MAX_UNPACKED_BYTES;
    if (!(await Promise.race([unpacksWithin(bytes, bound), deadline])))
      return { failure: 'unpacks-too-large' };
    opening = open(bytes).then((opened) => (source = opened));
    const document = await Promise.race([opening, deadline]);
    const pages: PdfTextPage[] = [];
    const count = Math.min(document.pageCount, options.maxPages);
    for (let number = 1; number <= count; number++)
      pages.push(pageFrom(await Promise.race([document.page(number), deadline])));
    const attachment = options.attachment
      ? await Promise.race([document.attachment(options.attachment), deadline]).catch(
          (error: unknown) => {
            if (error instanceof TooSlow) throw error;
            return undefined;
          },
        )
      : undefined;
    return { pages, pageCount: document.pageCount, ...(attachment ? { attachment } : {}) };
  } catch (error) {
    const failure: PdfTextFailure =
      error instanceof TooSlow ? 'too-slow' : isPasswordError(error) ? 'encrypted' : 'damaged';
    return { failure };
  } finally {
    clearTimeout(timer);
    // A document still opening when time ran out is closed once it opens.
    if (source) source.close();
    else void opening?.then((late) => late.close()).catch(() => undefined);
  }
}
