import type { PdfTextPage } from '../../platform/pdfText/types';
import { ENGLISH_WORDS, RESUME_LANGUAGES, resumeWords } from '../../resources/resumeWords';
import { STRINGS } from '../../resources/strings';
import { dateWordsOf, type DateWords } from '../../resources/typedDates';
import { generateUUID } from '../../store/ids';
import type {
  CustomSection,
  CustomSectionEntry,
  LinkEntry,
  ProfileRecord,
} from '../../store/profileRecord';
import { cleanText, type Placed } from '../importReading';
import { pageLines, type Line, type Segment } from './lines';
import {
  findDateSpan,
  findEmail,
  isPhone,
  isWebAddress,
  labelOf,
  readSpan,
  withoutLabel,
  type DateSpan,
} from './pieces';
import { matchTitle, withoutLetterSpacing, type TitleTarget } from './titles';

/*
 * A résumé read from its printed text: the name (the largest text near the top), the
 * headline and contact details under it, then the sections by their titles, and the
 * entries of each section by their layout (the style of the line an entry starts with,
 * its dates, the lines under it). Whatever finds no place of its own is kept under
 * Additional Information.
 */

export interface TextReading {
  record: ProfileRecord;
  placed: Placed[];
  /** The texts put under Additional Information for want of a place of their own. */
  placedInfo: string[];
  /** The résumé language its section titles are in. */
  language: string;
  /** How many runs of text lost characters that cannot be shown. */
  cleaned: number;
}

type Kind = Exclude<TitleTarget, { custom: string }> | 'signature' | 'custom';

interface Section {
  kind: Kind;
  title: string;
  lines: Line[];
}

const styleKey = (line: Pick<Line, 'font' | 'size' | 'bold' | 'italic'>) =>
  `${line.font}|${Math.round(line.size * 2)}|${line.bold}|${line.italic}`;

const wordCount = (text: string) => text.trim().split(/\s+/).filter(Boolean).length;

const isCaps = (text: string) => /\p{Lu}/u.test(text) && text === text.toUpperCase();

const BULLET = /^[•◦▪▫●○■□►▸‣⁃∙*✓✔➢➤→-]\s*/;

const isBullet = (line: Line) => BULLET.test(line.text);

/** The style most letters of `lines` have. */
function commonStyle(lines: readonly Line[]): string | undefined {
  const counts = new Map<string, number>();
  for (const line of lines) {
    const key = styleKey(line);
    counts.set(key, (counts.get(key) ?? 0) + line.text.length);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The size most letters have. */
function commonSize(lines: readonly Line[]): number {
  const counts = new Map<number, number>();
  for (const line of lines) {
    const size = Math.round(line.size * 2) / 2;
    counts.set(size, (counts.get(size) ?? 0) + line.text.length);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 10;
}

/**
 * Whether `line` starts anew after `before` rather than going on from it: a bullet, a
 * line on another page or column, or one after a line that ended short of the text's
 * edge (the next line's first word would have fitted).
 */
function startsAnew(before: Line, line: Line): boolean {
  // Wrapped text runs on as one piece: a line of pieces set apart ends where it ends.
  if (isBullet(line) || before.segments.length > 1) return true;
  // Set further in than the line before, which was no bullet: an item of a list whose
  // marks are drawn, not written.
  if (
    line.page === before.page &&
    line.column === before.column &&
    !isBullet(before) &&
    !line.rtl &&
    line.x0 > before.x0 + 0.5 * line.size
  )
    return true;
  const room = before.rtl ? before.x0 - before.left : before.right - before.x1;
  // Across a page or a column, a line that ended well short of the edge ended there.
  if (line.page !== before.page || line.column !== before.column)
    return room > (before.right - before.left) * 0.25;
  const firstWord = line.text.split(' ')[0] ?? '';
  const wordWidth = ((line.x1 - line.x0) * firstWord.length) / Math.max(1, line.text.length);
  return room > wordWidth + 0.6 * line.size;
}

/** Lines as the text they were typed as: wrapped lines joined, typed breaks and bullets kept. */
function joinLines(lines: readonly Line[]): string {
  return lines
    .map((line, i) => {
      const before = lines[i - 1];
      if (!before) return line.text;
      return (startsAnew(before, line) ? '\n' : ' ') + line.text;
    })
    .join('');
}

/** Header and footer lines printed on every page, and page numbers. */
function withoutPageFurniture(lines: readonly Line[], pages: readonly PdfTextPage[]): Line[] {
  const margin = (line: Line) => {
    const height = pages[line.page - 1]?.height ?? 842;
    return line.y < height * 0.07 || line.y > height * 0.93;
  };
  const pagesOf = new Map<string, Set<number>>();
  for (const line of lines.filter(margin))
    pagesOf.set(line.text, (pagesOf.get(line.text) ?? new Set()).add(line.page));
  return lines.filter(
    (line) =>
      !margin(line) ||
      !(
        (pagesOf.get(line.text)?.size ?? 0) > 1 ||
        /^(?:page\s*|seite\s*|p\.\s*)?\d{1,3}(?:\s*(?:of|\/|von|de)\s*\d{1,3})?$/i.test(line.text)
      ),
  );
}

/** A line of some of `line`'s pieces, set as they are. */
function lineOfPieces(line: Line, segments: Line['segments']): Line {
  const [first] = segments;
  const letters = (segment: Line['segments'][number]) => segment.text.replace(/\s/g, '').length;
  const main = segments.reduce((a, b) => (letters(b) > letters(a) ? b : a), first!);
  return {
    ...line,
    segments,
    text: segments.map((segment) => segment.text).join(' '),
    x0: Math.min(...segments.map((segment) => segment.x0)),
    x1: Math.max(...segments.map((segment) => segment.x1)),
    size: Math.max(...segments.map((segment) => segment.size)),
    bold: main.bold,
    italic: main.italic,
    font: main.font,
  };
}

/**
 * Lines that begin with a section's title set beside the section's first line, in a
 * column of titles of their own ("Work    Lead Designer"), as the title and that line.
 */
function withTitlesApart(lines: readonly Line[]): Line[] {
  const split = lines.flatMap((line) => {
    const [first, next] = line.segments;
    if (!first || !next || line.rtl || !matchTitle(first.text)) return [line];
    const setApart =
      first.font !== next.font ||
      first.bold !== next.bold ||
      Math.abs(first.size - next.size) > 0.1 * first.size;
    if (!setApart) return [line];
    return [lineOfPieces(line, [first]), lineOfPieces(line, line.segments.slice(1))];
  });
  // A title beside a box whose first line stands a little higher than the title's
  // baseline still comes before it.
  for (let i = 1; i < split.length; i++) {
    const [before, title] = [split[i - 1]!, split[i]!];
    if (
      title.segments.length === 1 &&
      matchTitle(title.text) &&
      before.page === title.page &&
      before.column === title.column &&
      before.x0 > title.x1 &&
      title.y - before.y < 0.8 * title.size
    )
      [split[i - 1], split[i]] = [title, before];
  }
  return split;
}

/** The lines that are section titles, with their sections; the language they are in. */
function findTitles(lines: readonly Line[], bodySize: number) {
  const bodyStyle = commonStyle(lines);
  const titles = new Map<Line, { kind: Kind; title: string }>();
  const tags = new Map<string, number>();
  const styles = new Set<string>();
  const headingLike = (line: Line) =>
    line.segments.length === 1 &&
    wordCount(withoutLetterSpacing(line.text)) <= 6 &&
    line.text.length <= 60 &&
    (line.bold ||
      line.size >= bodySize * 1.08 ||
      isCaps(line.text) ||
      styleKey(line) !== bodyStyle);
  for (const line of lines) {
    const match = matchTitle(line.text);
    if (!match || !headingLike(line)) continue;
    const { target } = match;
    titles.set(
      line,
      typeof target === 'string'
        ? { kind: target, title: line.text }
        : { kind: 'custom', title: target.custom },
    );
    styles.add(styleKey(line) + isCaps(line.text));
    tags.set(match.tag, (tags.get(match.tag) ?? 0) + 1);
  }
  // A line set like the titles found, standing alone, is the title of a section of its own.
  for (const line of lines) {
    if (titles.has(line) || !styles.has(styleKey(line) + isCaps(line.text))) continue;
    if (!headingLike(line) || /[.!?]$|\d/.test(line.text) || findEmail(line.text)) continue;
    const title = line.text.replace(/\s*:$/, '');
    titles.set(
      line,
      /^signature$/i.test(title) ? { kind: 'signature', title } : { kind: 'custom', title },
    );
  }
  const language =
    [...tags].sort((a, b) => b[1] - a[1] || (a[0] === 'en' ? 1 : b[0] === 'en' ? -1 : 0))[0]?.[0] ??
    'en';
  return { titles, language };
}

/**
 * The name: the largest text in the top part of the first page that is no title and can
 * be a name (in a sidebar layout it may come after the sidebar's titles).
 */
function findName(
  lines: readonly Line[],
  titles: ReadonlyMap<Line, unknown>,
  pageHeight: number,
): Line | undefined {
  const candidates = lines.filter(
    (line) =>
      line.page === 1 &&
      !titles.has(line) &&
      line.y < pageHeight * 0.4 &&
      /\p{L}/u.test(line.text) &&
      wordCount(line.text) <= 8 &&
      !findEmail(line.text) &&
      !isWebAddress(line.text) &&
      !isPhone(line.text),
  );
  return candidates.reduce<Line | undefined>(
    (best, line) => (!best || line.size > best.size + 0.25 ? line : best),
    undefined,
  );
}

interface Contact {
  email?: string;
  mobile?: string;
  links: LinkEntry[];
  /** Pieces that are none of the above: the headline, the address, other text. */
  rest: { text: string; line: Line }[];
  /** Lines that held an e-mail address, a phone number or a web address. */
  lines: Set<Line>;
}

/** Marks that stand between the pieces of a contact line. */
const CONTACT_SEPARATOR = /\s+[|·•◦▪●■⋅]\s+|\s[|·•◦▪●■⋅]\s?|\s?[|·•◦▪●■⋅]\s/;

/** Networks whose user name a résumé may print beside the network's name: "ana (GitHub)". */
const NETWORK =
  /^(\S+)\s+\((LinkedIn|GitHub|GitLab|Twitter|X|Mastodon|Bluesky|Behance|Dribbble|Instagram|Facebook|Xing|Medium|YouTube|Stack ?Overflow)\)$/i;

/** Where a piece of a line's text leads, when the page has a web link over it. */
type LinkUnder = (line: Line, segment: Segment, piece: string) => string | undefined;

/** The links of `pages`, found by the piece of text they stand over. */
function linksOf(pages: readonly PdfTextPage[]): LinkUnder {
  return (line, segment, piece) => {
    const links = pages[line.page - 1]?.links ?? [];
    if (links.length === 0) return undefined;
    // Where the piece stands in its segment, by its share of the segment's letters.
    const at = Math.max(0, segment.text.indexOf(piece));
    const width = segment.x1 - segment.x0;
    const x0 = segment.x0 + (width * at) / segment.text.length;
    const x1 = segment.x0 + (width * (at + piece.length)) / segment.text.length;
    return links.find(
      (link) =>
        line.y >= link.y0 &&
        line.y <= link.y1 + 0.5 * line.size &&
        Math.min(x1, link.x1) - Math.max(x0, link.x0) >= 0.5 * (x1 - x0),
    )?.url;
  };
}

function readContact(
  lines: readonly Line[],
  contact: Contact,
  linkUnder: LinkUnder = () => undefined,
): void {
  for (const line of lines) {
    for (const segment of line.segments) {
      const pieces = segment.text
        .split(CONTACT_SEPARATOR)
        .map((raw) => raw.replace(/^[|·•◦▪●■⋅\s]+|[|·•◦▪●■⋅\s]+$/g, ''))
        .filter((piece) => /[\p{L}\p{N}]/u.test(piece))
        // An e-mail address with more beside it and no mark between: each read apart.
        .flatMap((piece) => {
          const email = findEmail(piece);
          if (!email || withoutLabel(piece) === email || piece.endsWith(email)) return [piece];
          return [
            piece.slice(0, piece.indexOf(email)) + email,
            piece.slice(piece.indexOf(email) + email.length),
          ]
            .map((part) => part.trim())
            .filter((part) => /[\p{L}\p{N}]/u.test(part));
        });
      pieces.forEach((piece, i) => {
        const email = findEmail(piece);
        const network = NETWORK.exec(piece);
        const next = pieces[i + 1];
        if (email && (withoutLabel(piece) === email || piece.endsWith(email))) {
          contact.email ??= email;
          contact.lines.add(line);
          if (contact.email !== email) contact.rest.push({ text: piece, line });
        } else if (isPhone(piece)) {
          const number = withoutLabel(piece);
          contact.mobile ??= number;
          contact.lines.add(line);
          if (contact.mobile !== number) contact.rest.push({ text: piece, line });
        } else if (isWebAddress(piece)) {
          const before = pieces[i - 1];
          // "ana · https://github.com/ana": the link's words, then where it leads.
          const named = before !== undefined && isLinkName(before) && !labelOf(piece);
          contact.links.push({ label: named ? before : labelOf(piece), url: withoutLabel(piece) });
          contact.lines.add(line);
        } else if (network) {
          contact.links.push({ label: network[2]!, url: network[1]! });
          contact.lines.add(line);
        } else if (linkUnder(line, segment, piece) !== undefined) {
          // A label printed for an address the page links: "LinkedIn".
          contact.links.push({ label: piece, url: linkUnder(line, segment, piece)! });
          contact.lines.add(line);
        } else if (!(
          next !== undefined &&
          isLinkName(piece) &&
          isWebAddress(next) &&
          !labelOf(next)
        ))
          contact.rest.push({ text: piece, line });
      });
    }
  }
}

/** A piece that can name the link after it: one word that is no address of any kind. */
const isLinkName = (piece: string) =>
  /^[\p{L}\p{N}._-]+$/u.test(piece) &&
  !isPhone(piece) &&
  !isWebAddress(piece) &&
  !/^\d+$/.test(piece);

const COMPANY =
  /\b(?:ltd|limited|inc|llc|llp|gmbh|ag|plc|corp|corporation|company|group|sa|sarl|bv|nv|studio|agency|labs?|technologies|solutions|systems|hospital|clinic|bank|partners)\b\.?/i;
const JOB_TITLE =
  /\b(?:engineer|developer|designer|manager|director|lead|head|senior|junior|intern|trainee|analyst|consultant|nurse|teacher|officer|specialist|assistant|architect|scientist|researcher|coordinator|administrator|accountant|editor|writer|technician|founder|owner|ceo|cto|cfo|vp|president|associate|representative|adviser|advisor|programmer|doctor|physician|chef|supervisor|clerk|executive|volunteer)\b/i;
const isInstitution = (text: string) => INSTITUTION.test(text);
const isDegree = (text: string) => DEGREE_SIGN.test(text) || DEGREE_WORD.test(text);
/** Degrees by their signs, written as they are: "BSc", "M.A.", "PhD". */
const DEGREE_SIGN =
  /(?:^|[\s(])(?:B\.?A\.?|B\.?Sc\.?|B\.?S\.?|BEng|BBA|LLB|M\.?A\.?|M\.?Sc\.?|MEng|MBA|MFA|MPhil|LLM|Ph\.?D\.?|DPhil|HND|HNC)(?=$|[\s,)])/;
const DEGREE_WORD =
  /\b(?:bachelor|master|doctorate|diploma|diplom|certificate|abitur|licence|licenciatura|magister|staatsexamen|a-levels?|gcses?|baccalaur[ée]at)\b/i;
const INSTITUTION =
  /\b(?:university|universität|universidad|université|università|universiteit|college|school|schule|institute|institut|academy|akademie|hochschule|école|polytechnic|gymnasium|lycée|conservatory|conservatoire)\b/i;
const GRADE =
  /\d|\b(?:gpa|grade|honou?rs|distinction|merit|cum laude|summa|magna|note|mention|first|2:1|2:2|pass)\b/i;

/**
 * The entries of a section: each starts with a line set as the section's first entry
 * starts (by its size alone when that is larger than the section's text), or with a
 * line of dates before one. `joined` tells lines that never start an entry.
 */
interface EntryRules {
  /** Entries stand apart by wider gaps between lines. */
  byGaps: boolean;
  /** Lines that never start an entry (a referee's contact line). */
  joined?: (line: Line) => boolean;
  /** Where all lines look alike: whether `line` starts an entry after `before`. */
  alike?: (before: Line, line: Line) => boolean;
}

function entriesOf(
  lines: readonly Line[],
  words: DateWords,
  { byGaps, joined = () => false, alike = startsAnew }: EntryRules,
): Line[][] {
  const dateOnly = (line: Line) =>
    line.segments.every((segment) => readSpan(segment.text, words) !== undefined);
  const head = lines.find((line) => !dateOnly(line)) ?? lines[0];
  if (!head) return [];
  // Dates stand before each entry only where they stand before the first.
  const datesLead = dateOnly(lines[0]!);
  const textSize = commonSize(lines);
  const bySize = head.size > textSize * 1.08;
  const headKey = (line: Line) => (bySize ? String(Math.round(line.size * 2)) : styleKey(line));
  const headStyle = headKey(head);
  const pitch = medianPitch(lines);
  const entries: Line[][] = [];
  lines.forEach((line, i) => {
    const before = lines[i - 1];
    const current = entries.at(-1);
    const afterDates = before && dateOnly(before) && current?.length === 1;
    const startsEntry =
      !before ||
      !current ||
      (datesLead &&
        dateOnly(line) &&
        lines[i + 1] !== undefined &&
        headKey(lines[i + 1]!) === headStyle) ||
      (!afterDates &&
        !joined(line) &&
        headKey(line) === headStyle &&
        !dateOnly(line) &&
        (headKey(before) !== headStyle ||
          (new Set(lines.map(headKey)).size === 1
            ? alike(before, line)
            : startsAnew(before, line)))) ||
      (byGaps &&
        !joined(line) &&
        pitch > 0 &&
        line.page === before.page &&
        line.column === before.column &&
        line.y - before.y > pitch * 1.6);
    if (startsEntry) entries.push([line]);
    else current.push(line);
  });
  return entries;
}

function medianPitch(lines: readonly Line[]): number {
  const gaps: number[] = [];
  for (let i = 1; i < lines.length; i++) {
    const [a, b] = [lines[i - 1]!, lines[i]!];
    if (a.page === b.page && a.column === b.column && b.y > a.y) gaps.push(b.y - a.y);
  }
  gaps.sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)] ?? 0;
}

/** An entry's lines with its span of dates taken out of them. */
function takeDates(entry: readonly Line[], words: DateWords): { lines: Line[]; span?: DateSpan } {
  for (const [index, line] of entry.slice(0, 3).entries()) {
    for (const [at, segment] of line.segments.entries()) {
      const span = readSpan(segment.text, words);
      const found = span
        ? { ...span, text: segment.text, rest: '' }
        : findDateSpan(segment.text, words);
      if (!found) continue;
      const segments = [...line.segments];
      if (found.rest === '') segments.splice(at, 1);
      else segments[at] = { ...segment, text: found.rest };
      const lines = [...entry];
      if (segments.length === 0) lines.splice(index, 1);
      else lines[index] = { ...line, segments, text: segments.map((s) => s.text).join(' ') };
      return { lines, span: found };
    }
  }
  return { lines: [...entry] };
}

/** Whether the line under an entry's first one is a part of its heading (an employer, a school). */
function isSecondary(line: Line | undefined, bodyStyle: string | undefined, plain: boolean) {
  if (!line || isBullet(line)) return false;
  // A short line that is no sentence: "Allianz, München".
  if (wordCount(line.text) <= 6 && !/[.!?:]$/.test(line.text) && line.x1 < line.right - 40)
    return true;
  if (!plain) return styleKey(line) !== bodyStyle;
  return line.x1 < line.right - (line.right - line.left) * 0.25;
}

/** A name signed under words: "— Erik Lund". */
const SIGNED = /^[—–-]\s*/;
const isSignedName = (line: Line) =>
  SIGNED.test(line.text) &&
  wordCount(line.text.replace(SIGNED, '')) <= 5 &&
  !/[.!?]$/.test(line.text);

/** A line that can only be a place: a few words of letters, no sentence, no list item. */
const isPlace = (line: Line) =>
  !isBullet(line) &&
  wordCount(line.text) <= 3 &&
  /^\p{Lu}[\p{L}\p{M} ,.'’-]*$/u.test(line.text) &&
  !/[.!?:;]$/.test(line.text) &&
  line.x1 < line.right - (line.right - line.left) * 0.5;

/** An entry's first line, the line under it when that belongs to its heading, and the rest. */
function headOf(
  lines: readonly Line[],
  bodyStyle: string | undefined,
  plain: boolean,
  loneSecond = false,
): { first?: Line; second?: Line; body: Line[] } {
  const [first, second, ...rest] = lines;
  // A heading's second line may also be the entry's last line (a school under a degree).
  if (
    isSecondary(second, bodyStyle, plain) ||
    (loneSecond && second && !isBullet(second) && rest.length === 0)
  )
    return { first, second, body: rest };
  return { first, body: second ? [second, ...rest] : rest };
}

/** "Employer, Location", "Employer | Location", or two pieces of a line. */
function placeParts(line: Line): [string, string] {
  if (line.segments.length >= 2)
    return [
      line.segments[0]!.text,
      line.segments
        .slice(1)
        .map((s) => s.text)
        .join(' '),
    ];
  const match = /^(.+?)(?:,\s+|\s+[|·•–—]\s+)(.+)$/.exec(line.text);
  if (match) return [match[1]!, match[2]!];
  // Pennaro's PDFs of before wrote "Employer-Location" ("Employer-", "-Location" with one).
  const joined = /^(.*\S)?-(\S.*)?$/.exec(line.text);
  if (joined && !/\s-|-\s/.test(line.text)) return [joined[1] ?? '', joined[2] ?? ''];
  return [line.text, ''];
}

/** "Title at Company", "Title | Company", "Title — Company": the two parts, or the whole. */
function titleParts(text: string): [string, string] {
  const match = /^(.+?)\s+(?:at|@|bei|chez|en|\||—|–)\s+(.+)$/.exec(text);
  return match ? [match[1]!, match[2]!] : [text, ''];
}

const spanText = (span: DateSpan | undefined) => (span ? (span.from ? span.text : span.to) : '');

interface Reading {
  words: DateWords;
  bodyStyle: string | undefined;
  /** Everything no field took, as lines of Additional Information, with the summary's words. */
  additional: { text: string; what: string }[];
  linkUnder: LinkUnder;
}

function readSection(section: Section, record: ProfileRecord, reading: Reading): void {
  const { kind, lines } = section;
  const { words } = reading;
  const bodyStyle = commonStyle(lines) ?? reading.bodyStyle;
  const plain = new Set(lines.map(styleKey)).size === 1;
  const push = <K extends keyof ProfileRecord>(key: K, items: NonNullable<ProfileRecord[K]>) => {
    const before = (record[key] ?? []) as unknown[];
    (record as Record<string, unknown>)[key] = [...before, ...(items as unknown[])];
  };
  if (kind === 'personalStatement') {
    const text = joinLines(lines);
    record.personalStatement = record.personalStatement
      ? `${record.personalStatement}\n${text}`
      : text;
    return;
  }
  if (kind === 'signature') {
    if (lines.length > 0)
      reading.additional.push({ text: joinLines(lines), what: 'the text under Signature' });
    return;
  }
  if (kind === 'contact') {
    const contact: Contact = { links: [], rest: [], lines: new Set() };
    readContact(lines, contact, reading.linkUnder);
    applyContact(record, contact, reading);
    return;
  }
  const cells = LISTS.has(kind) ? gridCells(lines, words) : undefined;
  if (cells) {
    readCells(kind, cells, push);
    return;
  }
  const hasContact = (line: Line) =>
    findEmail(line.text) !== undefined || line.text.split(CONTACT_SEPARATOR).some(isPhone);
  const entries = entriesOf(lines, words, {
    byGaps: kind === 'additionalInfo' || plain,
    ...(kind === 'references'
      ? { joined: hasContact, alike: (before: Line) => hasContact(before) }
      : {}),
    ...(kind === 'projects' || kind === 'publicationDetails' || kind === 'custom'
      ? {
          alike: (before: Line, line: Line) =>
            startsAnew(before, line) && /[.!?]$/.test(before.text),
        }
      : {}),
  });
  if (kind === 'experiences') {
    push(
      'experiences',
      entries.map((entry) => {
        const { lines: rest, span } = takeDates(entry, words);
        const { first, second, body } = headOf(rest, bodyStyle, plain);
        let title = first?.text ?? '';
        let [employer, location] = second ? placeParts(second) : ['', ''];
        const [ownTitle, at] = titleParts(title);
        if (!second) [title, employer] = [ownTitle, at];
        // "Designer at Nordbank" over "Stockholm": the line under it is the place.
        else if (at !== '' && location === '')
          [title, employer, location] = [ownTitle, at, employer];
        // The place on a line of its own under the employer.
        if (second && location === '' && body.length > 1 && isPlace(body[0]!)) {
          location = body[0]!.text;
          body.shift();
        }
        const swap =
          employer !== '' &&
          ((COMPANY.test(title) && !COMPANY.test(employer)) ||
            (JOB_TITLE.test(employer) && !JOB_TITLE.test(title)));
        if (swap) [title, employer] = [employer, title];
        return {
          employer,
          title,
          location,
          fromDate: span?.from ?? '',
          toDate: span?.to ?? '',
          responsibilities: joinLines(body),
        };
      }),
    );
    return;
  }
  if (kind === 'qualifications') {
    const read = entries.map((entry) => {
      const { lines: rest, span } = takeDates(entry, words);
      const { first, second, body } = headOf(rest, bodyStyle, plain, true);
      const [title, institute] = second
        ? [first?.text ?? '', second.text]
        : titleParts(first?.text ?? '');
      return { title, institute, body, span };
    });
    // Which of the two lines is the place and which the degree, told by their words; a
    // section sets all its entries one way.
    const turned = ({ title, institute }: { title: string; institute: string }) =>
      institute !== '' &&
      ((isInstitution(title) && !isInstitution(institute)) ||
        (isDegree(institute) && !isDegree(title)));
    const upright = ({ title, institute }: { title: string; institute: string }) =>
      institute !== '' && (isInstitution(institute) || isDegree(title));
    const allTurned = read.some(turned) && !read.some(upright);
    push(
      'qualifications',
      read.map((entry) => {
        const { body, span } = entry;
        let { title, institute } = entry;
        if (allTurned || turned(entry)) [title, institute] = [institute, title];
        let grade = '';
        const comma = institute.lastIndexOf(', ');
        if (comma > 0 && GRADE.test(institute.slice(comma + 2))) {
          grade = institute.slice(comma + 2);
          institute = institute.slice(0, comma);
        }
        if (body.length > 0)
          reading.additional.push({
            text: [[title, institute].filter(Boolean).join(', '), joinLines(body)].join('\n'),
            what: 'the details of a place of study',
          });
        return { title, institute, grade, finishedDate: spanText(span) };
      }),
    );
    return;
  }
  if (kind === 'references') {
    // Words of a referee, signed under them ("— Erik Lund"): each entry ends with its name.
    const signed = lines.some(isSignedName);
    const groups = signed
      ? lines.reduce<Line[][]>(
          (all, line) => {
            all.at(-1)!.push(line);
            if (isSignedName(line)) all.push([]);
            return all;
          },
          [[]],
        )
      : entries;
    push(
      'references',
      groups.flatMap((group) => {
        const at = group.findIndex(isSignedName);
        if (signed && at < 0) {
          if (group.length > 0)
            reading.additional.push({ text: joinLines(group), what: 'the words of a reference' });
          return [];
        }
        const words = signed ? group.slice(0, at) : [];
        if (words.length > 0)
          reading.additional.push({ text: joinLines(words), what: 'the words of a reference' });
        const entry = signed
          ? [{ ...group[at]!, text: group[at]!.text.replace(SIGNED, '') }, ...group.slice(at + 1)]
          : group;
        const [first, ...rest] = entry;
        const parts: string[] = [];
        let email = '';
        let phone = '';
        for (const line of rest)
          for (const piece of line.text.split(CONTACT_SEPARATOR)) {
            const found = findEmail(piece);
            const left = (found ? piece.replace(found, ' ') : piece).replace(
              /^[\s,;-]+|[\s,;-]+$/g,
              '',
            );
            if (found && !email) email = found;
            if (left !== '' && isPhone(left) && !phone) phone = withoutLabel(left);
            else if (left !== '' && !(found && left === '')) parts.push(left);
          }
        // "Associate Director, Arup" on one line: the post, then the company.
        const comma = parts.length === 1 ? parts[0]!.lastIndexOf(', ') : -1;
        if (comma > 0) parts.splice(0, 1, parts[0]!.slice(0, comma), parts[0]!.slice(comma + 2));
        return [
          {
            refereeName: first?.text ?? '',
            jobTitle: parts[0] ?? '',
            companyName: parts.slice(1).join(', '),
            email,
            phone,
          },
        ];
      }),
    );
    return;
  }
  if (kind === 'skills') {
    push(
      'skills',
      entries.flatMap((entry) => listItems(joinLines(entry)).map((item) => skillOf(item))),
    );
    return;
  }
  if (kind === 'projects' || kind === 'publicationDetails') {
    push(
      kind,
      entries.map((entry) => {
        const [first, ...rest] = entry;
        // Dates set beside the title have no field of their own: they go before the text.
        const dates = first?.segments.find(
          (segment, i) => i > 0 && readSpan(segment.text, words) !== undefined,
        );
        const title = first
          ? dates
            ? lineOfPieces(
                first,
                first.segments.filter((segment) => segment !== dates),
              ).text
            : first.text
          : '';
        const description = joinLines(rest);
        return {
          title,
          description: dates ? [dates.text, description].filter(Boolean).join('\n') : description,
        };
      }),
    );
    return;
  }
  if (kind === 'additionalInfo') {
    push(
      'additionalInfo',
      entries.map((entry) => ({ additionalDetails: joinLines(entry) })),
    );
    return;
  }
  if (kind === 'custom') {
    const entriesRead = entries.map((entry): CustomSectionEntry => {
      const { lines: rest, span } = takeDates(entry, words);
      const { first, second, body } = headOf(rest, bodyStyle, plain);
      return {
        title: first?.text ?? '',
        subtitle: second?.text ?? '',
        fromDate: span?.from ?? '',
        toDate: span?.to ?? '',
        description: joinLines(body),
      };
    });
    const own: CustomSection = { id: generateUUID(), title: section.title, entries: entriesRead };
    record.customSections = [...(record.customSections ?? []), own];
    return;
  }
  const field = {
    activities: 'activity',
    interests: 'interest',
    achivements: 'achivements',
    languages: 'language',
  } as const;
  const key = field[kind];
  push(
    kind,
    entries.flatMap((entry) =>
      (kind === 'achivements' ? [joinLines(entry)] : listItems(joinLines(entry))).map((text) => ({
        [key]: text,
      })),
    ) as never,
  );
}

/** Sections whose entries are short items: a skill, a language, an interest. */
const LISTS: ReadonlySet<Kind> = new Set(['skills', 'languages', 'interests', 'activities']);

/**
 * The cells of a section set out as a grid (items side by side, each maybe with a line
 * under it: "Swedish   English" over "Native speaker   Fluent"), row by row, each cell
 * its lines from the top; undefined for a section of one item a line.
 */
function gridCells(lines: readonly Line[], words: DateWords): Line[][] | undefined {
  const isCellRow = (line: Line) =>
    line.segments.length >= 2 &&
    line.segments.every(
      (segment) => wordCount(segment.text) <= 5 && readSpan(segment.text, words) === undefined,
    );
  const head = lines[0];
  if (!head || !lines.some(isCellRow)) return undefined;
  const headStyle = styleKey(head);
  const cells: Line[][] = [];
  let row: { x0: number; cell: Line[] }[] = [];
  for (const line of lines) {
    const starts = styleKey(line) === headStyle || row.length === 0;
    if (starts) {
      row = line.segments.map((segment) => ({ x0: segment.x0, cell: [] as Line[] }));
      cells.push(...row.map(({ cell }) => cell));
    }
    for (const segment of line.segments) {
      // Under the cell whose left edge is nearest to its left, not right of it.
      const under = row.filter(({ x0 }) => x0 <= segment.x0 + 3).at(-1) ?? row[0]!;
      under.cell.push(lineOfPieces(line, [segment]));
    }
  }
  return cells.filter((cell) => cell.length > 0);
}

/** A grid's cells as the section's entries: a skill over its level, a language over its fluency. */
function readCells(
  kind: Kind,
  cells: readonly Line[][],
  push: <K extends 'skills' | 'languages' | 'interests' | 'activities'>(
    key: K,
    items: NonNullable<ProfileRecord[K]>,
  ) => void,
): void {
  const texts = cells.map((cell) => cell.map((line) => line.text));
  if (kind === 'skills')
    push(
      'skills',
      texts.map(([skill = '', ...rest]) =>
        rest.length === 1 && wordCount(rest[0]!) <= 3
          ? { skill, level: rest[0]! }
          : { skill: [skill, ...rest].join('\n'), level: '' },
      ),
    );
  else if (kind === 'languages')
    push(
      'languages',
      texts.map((lines) => ({ language: lines.join('\n') })),
    );
  else if (kind === 'interests')
    push(
      'interests',
      texts.map((lines) => ({ interest: lines.join('\n') })),
    );
  else
    push(
      'activities',
      texts.map((lines) => ({ activity: lines.join('\n') })),
    );
}

/** Items listed on one line ("Python, SQL, Excel"), or the line as one item. */
function listItems(text: string): string[] {
  const clean = text.replace(BULLET, '').trim();
  if (clean.includes('\n')) return clean.split('\n').flatMap(listItems);
  const parts = clean.split(/\s*[,;|·•]\s+|\s+[|·•]\s*/);
  if (parts.length >= 2 && parts.every((part) => part !== '' && wordCount(part) <= 4)) return parts;
  return [clean];
}

const LEVEL_WORDS = [...new Set(RESUME_LANGUAGES.map((words) => words.level))];

/** "Welding (Level 3)", "Welding – Expert": the skill and its level. */
function skillOf(text: string): { skill: string; level: string } {
  for (const word of LEVEL_WORDS) {
    const match = new RegExp(`^(.*?)\\s*\\(${word}\\s+(.+)\\)$`, 'u').exec(text);
    if (match) return { skill: match[1]!, level: match[2]! };
  }
  const named =
    /^(.+?)\s+[–—:-]\s+(beginner|elementary|intermediate|advanced|expert|proficient|fluent|native|basic|good|very good|excellent)$/i.exec(
      text,
    );
  return named ? { skill: named[1]!, level: named[2]! } : { skill: text, level: '' };
}

function applyContact(record: ProfileRecord, contact: Contact, reading: Reading): void {
  if (contact.email && !record.email) record.email = contact.email;
  if (contact.mobile && !record.mobile) record.mobile = contact.mobile;
  if (contact.links.length > 0) record.links = [...(record.links ?? []), ...contact.links];
  const address: string[] = [];
  for (const { text } of contact.rest) {
    if (wordCount(text) > 15) {
      reading.additional.push({ text, what: 'text from the top of the résumé' });
    } else address.push(withoutLabel(text));
  }
  if (address.length > 0 && !record.address) record.address = address.join('\n');
  else if (address.length > 0)
    reading.additional.push({ text: address.join('\n'), what: 'text from the top of the résumé' });
}

const EVERY_LANGUAGE = dateWordsOf(RESUME_LANGUAGES);

/** A section's kind and title from a title line. */
function sectionOf(found: { kind: Kind; title: string }): Omit<Section, 'lines'> {
  return { kind: found.kind, title: found.title };
}

/**
 * A profile from the text of a résumé's pages. The name, contact details and sections
 * are found as the function's comment above says; dates are read with the words of the
 * language the titles are in (and English).
 */
export function readResumeText(pages: readonly PdfTextPage[]): TextReading {
  let cleaned = 0;
  const cleanPages = pages.map((page) => ({
    ...page,
    items: page.items.map((item) => {
      const { text, changed } = cleanText(item.text);
      if (changed) cleaned += 1;
      // Shaped Arabic letters come back as presentation forms: their letters are wanted.
      const letters = text.replace(/[\uFB50-\uFDFF\uFE70-\uFEFF]+/g, (run) =>
        run.normalize('NFKC'),
      );
      return { ...item, text: letters.replace(/\n/g, ' ') };
    }),
  }));
  const kinds = {
    isDates: (text: string) => readSpan(text, EVERY_LANGUAGE) !== undefined,
    isTitle: (text: string) => matchTitle(text) !== undefined,
  };
  const lines = withTitlesApart(
    withoutPageFurniture(
      cleanPages.flatMap((page, i) => pageLines(page, i + 1, kinds)),
      cleanPages,
    ),
  );
  const bodySize = commonSize(lines);
  const { titles, language } = findTitles(lines, bodySize);
  // Titles in English say little about the dates' language: every language's words then.
  const dateTables =
    language === 'en' ? RESUME_LANGUAGES : [...new Set([resumeWords(language), ENGLISH_WORDS])];
  const reading: Reading = {
    words: dateWordsOf(dateTables),
    bodyStyle: commonStyle(lines),
    additional: [],
    linkUnder: linksOf(cleanPages),
  };
  const record: ProfileRecord = {};

  const name = findName(lines, titles, cleanPages[0]?.height ?? 842);
  if (name) record.name = name.text;

  // Lines before the first title, and a column's lines before its first title.
  const header: Line[] = [];
  const sections: Section[] = [];
  let current: Section | undefined;
  lines.forEach((line, i) => {
    const title = titles.get(line);
    if (title) {
      current = { ...sectionOf(title), lines: [] };
      sections.push(current);
      return;
    }
    const before = lines[i - 1];
    if (current && before && before.page === line.page && before.column !== line.column)
      current = undefined;
    if (line === name) return;
    if (current) current.lines.push(line);
    else header.push(line);
  });

  // Under the name: the headline, then the contact details.
  const contact: Contact = { links: [], rest: [], lines: new Set() };
  readContact(header, contact, reading.linkUnder);
  const headline = contact.rest.find(
    ({ text, line }) =>
      wordCount(text) <= 12 &&
      !/\d/.test(text) &&
      (!name || (line.page === name.page && line.y > name.y)) &&
      !contact.lines.has(line) &&
      contact.rest.filter((piece) => piece.line === line).length === 1,
  );
  if (headline) {
    record.headline = headline.text;
    contact.rest = contact.rest.filter((piece) => piece !== headline);
  }
  // A paragraph at the top with no title is the summary: a long line, or lines that
  // each go on from the one before.
  const runs: (typeof contact.rest)[] = [];
  contact.rest.forEach((piece, i) => {
    const before = contact.rest[i - 1];
    const goesOn =
      before &&
      before.line !== piece.line &&
      header.indexOf(piece.line) === header.indexOf(before.line) + 1 &&
      !startsAnew(before.line, piece.line);
    if (goesOn) runs.at(-1)!.push(piece);
    else runs.push([piece]);
  });
  const paragraph = runs
    .filter((run) => run.reduce((count, { text }) => count + wordCount(text), 0) > 15)
    .flat();
  if (paragraph.length > 0 && !sections.some((s) => s.kind === 'personalStatement')) {
    record.personalStatement = joinLines(paragraph.map(({ line }) => line));
    contact.rest = contact.rest.filter((piece) => !paragraph.includes(piece));
  }
  applyContact(record, contact, reading);

  for (const section of sections) readSection(section, record, reading);

  const placed: Placed[] = [];
  if (reading.additional.length > 0) {
    record.additionalInfo = [
      ...(record.additionalInfo ?? []),
      ...reading.additional.map(({ text }) => ({ additionalDetails: text })),
    ];
    const counts = new Map<string, number>();
    for (const { what } of reading.additional) counts.set(what, (counts.get(what) ?? 0) + 1);
    for (const [what, count] of counts)
      placed.push({
        section: STRINGS.ADDITIONAL_INFORMATION,
        what: count === 1 ? what : `${what} (${count} times)`,
      });
  }
  const placedInfo = reading.additional.map(({ text }) => text);
  return { record, placed, placedInfo, language, cleaned };
}
