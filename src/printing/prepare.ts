import { resumeWords, type ResumeWords } from '../resources/resumeWords';
import { MAX_PDF_IDENTITY_LENGTH } from '../settings/limits';
import type { ProfileRecord } from '../store/profileRecord';
import { PUBLIC_FONT_SERVICE } from './fonts';
import { withPrintStyle } from './printStyle';

/**
 * What the PDF says about itself: the title viewers show as the window title, and its
 * author.
 */
export interface PrintedIdentity {
  title: string;
  author?: string;
}

/** The text cut to at most `most` characters, an ellipsis marking the cut, never half a pair. */
function cutTo(text: string, most: number): string {
  if (text.length <= most) return text;
  let end = most - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * "<name> – Résumé", or "Résumé" for a profile without a name, in the words of the
 * profile's résumé language ("<name> – CV" in French); the author is the name. A name too long for a PDF's title is cut short there, so it never
 * stops the print.
 */
export function printedIdentity(
  record: ProfileRecord | undefined,
  words: ResumeWords = resumeWords(record?.resumeLanguage),
): PrintedIdentity {
  const name = typeof record?.name === 'string' ? record.name.replace(/\s+/g, ' ').trim() : '';
  if (!name) return { title: words.documentName };
  const end = ` – ${words.documentName}`;
  return {
    title: `${cutTo(name, MAX_PDF_IDENTITY_LENGTH - end.length)}${end}`,
    author: cutTo(name, MAX_PDF_IDENTITY_LENGTH),
  };
}

/** What a letter's PDF is called when its person has no name yet. */
const LETTER_WITHOUT_NAME = 'Cover letter';

/**
 * What a letter's PDF says about itself: the person's name as its title and its author
 * (cut short as the résumé's are), or "Cover letter" for a profile without a name.
 */
export function printedLetterIdentity(record: ProfileRecord | undefined): PrintedIdentity {
  const name = typeof record?.name === 'string' ? record.name.replace(/\s+/g, ' ').trim() : '';
  if (!name) return { title: LETTER_WITHOUT_NAME };
  const shown = cutTo(name, MAX_PDF_IDENTITY_LENGTH);
  return { title: shown, author: shown };
}

/**
 * The serif face of text the templates leave to the renderer's default, asked for with
 * the template's own families so that it is a face we serve rather than one the machine
 * happens to have.
 */
export const DEFAULT_TEXT_FAMILY = 'family=Noto+Serif:wght@400;700';

/** Chinese, Japanese and Korean faces, by the flavour of Han characters they draw. */
export type CjkFlavour = 'sc' | 'tc' | 'ja' | 'ko';

// A few of the commonest characters written differently in simplified and traditional
// Chinese: enough to tell which of the two a résumé is written in.
const SIMPLIFIED = new Set(
  '这个们国学发会经业时来对说为与开关车书长门见话电务术设计项语东网软级华师产动员实现统应质检测资历专职责组织负营销户领导认证协调训练'.split(
    '',
  ),
);
const TRADITIONAL = new Set(
  '這個們國學發會經業時來對說為與開關車書長門見話電務術設計項語東網軟級華師產動員實現統應質檢測資歷專職責組織負營銷戶領導認證協調訓練'.split(
    '',
  ),
);

const KANA = /[\u3040-\u30ff\u31f0-\u31ff\uff66-\uff9d]/u;
const HANGUL = /[\u1100-\u11ff\u3130-\u318f\ua960-\ua97f\uac00-\ud7af\ud7b0-\ud7ff]/u;
const HAN =
  /[\u2e80-\u2fdf\u3005-\u3007\u3021-\u3029\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\u{20000}-\u{3134f}]/u;

/** The face whose Han forms a résumé in each East Asian language takes, by its table's tag. */
const LANGUAGE_FLAVOURS: ReadonlyMap<string, CjkFlavour> = new Map([
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['zh-Hans', 'sc'],
  ['zh-Hant', 'tc'],
]);

/**
 * The East Asian faces a document's text needs, the one whose Han forms it should be
 * drawn with first; none for a document without such characters (which then fetches
 * nothing of them). A résumé in Japanese, Korean or Chinese lists its own language's face
 * first, so its Han characters take that language's forms even where nothing else in the
 * text tells ("山田太郎" alone); in any other language the characters tell.
 */
export function cjkFlavours(text: string, language?: string): CjkFlavour[] {
  const hasKana = KANA.test(text);
  const hasHangul = HANGUL.test(text);
  const hasHan = HAN.test(text);
  if (!hasKana && !hasHangul && !hasHan) return [];
  let simplified = 0;
  let traditional = 0;
  for (const c of text) {
    if (SIMPLIFIED.has(c) && !TRADITIONAL.has(c)) simplified++;
    else if (TRADITIONAL.has(c) && !SIMPLIFIED.has(c)) traditional++;
  }
  const chinese: CjkFlavour[] = traditional > simplified ? ['tc', 'sc'] : ['sc', 'tc'];
  const flavours: CjkFlavour[] = [];
  if (hasKana) flavours.push('ja');
  if (hasHangul) flavours.push('ko');
  // Han in a Japanese or Korean résumé takes that language's forms where its face has
  // them, Chinese faces drawing the rest.
  if (hasHan) flavours.push(...chinese);
  const own = language === undefined ? undefined : LANGUAGE_FLAVOURS.get(resumeWords(language).tag);
  return own ? [own, ...flavours.filter((flavour) => flavour !== own)] : flavours;
}

/** The language a document says it is in (`<html lang="…">`), if it says one. */
function documentLanguage(html: string): string | undefined {
  const match = /^\s*<html\b[^>]*?\slang="([^"]*)"/i.exec(html);
  return match?.[1];
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The text a reader sees: the document's element text, markup and style sheets removed. */
function visibleText(html: string): string {
  return html
    .replace(/<style[\s\S]*?<\/style>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_m, n: string) => String.fromCodePoint(Number(n)))
    .replace(/&#x([0-9a-f]+);/gi, (_m, n: string) => String.fromCodePoint(parseInt(n, 16)));
}

const FONT_LINK = /(<link href=")([^"]*\/css2\?)([^"]*)(" rel="stylesheet">)/;

/**
 * Adds to the document's font request the serif face of default text and, on our own
 * font host, the East Asian faces its text needs. The public service is asked only what
 * it understands.
 */
function withPrintFonts(html: string): string {
  const match = FONT_LINK.exec(html);
  if (!match || match[3]!.includes(DEFAULT_TEXT_FAMILY)) return html;
  const [whole, open, base, query, close] = match as unknown as [
    string,
    string,
    string,
    string,
    string,
  ];
  // The query stands inside an attribute, where "&" is written "&amp;" or bare.
  const amp = query.includes('&amp;') ? '&amp;' : '&';
  const flavours = cjkFlavours(visibleText(html), documentLanguage(html));
  const own = !base.startsWith(PUBLIC_FONT_SERVICE.stylesheet);
  const tail = own && flavours.length > 0 ? `${amp}cjk=${flavours.join(',')}` : '';
  const extra = DEFAULT_TEXT_FAMILY + amp;
  return html.replace(whole, `${open}${base}${extra}${query}${tail}${close}`);
}

/**
 * A résumé document made ready for printing, the same on every path (the app, the print
 * service, the command-line renderer): the print rules, the fonts of every script its
 * text holds, and its title. Preparing a prepared document changes nothing.
 */
export function prepareForPrint(html: string, identity?: PrintedIdentity): string {
  let prepared = withPrintFonts(withPrintStyle(html));
  if (identity && !/<title>/i.test(prepared)) {
    const title = `<title>${escapeHtml(identity.title)}</title>`;
    const head = /<head(\s[^>]*)?>/i.exec(prepared);
    prepared = head
      ? prepared.slice(0, head.index + head[0].length) +
        title +
        prepared.slice(head.index + head[0].length)
      : title + prepared;
  }
  return prepared;
}

/**
 * A prepared document as it lays out on paper, for showing on a screen: rules a
 * template keeps for screens (`@media screen ...`) never apply in print, so they are
 * turned off here too, and a page shown scaled down keeps the printed page's layout.
 */
export function asPrintedOnScreen(html: string): string {
  return html.replace(/@media\s+screen\b/gi, '@media print');
}
