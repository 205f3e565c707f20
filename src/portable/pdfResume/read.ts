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
import { pageLines, type Line } from './lines';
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
import { matchTitle, type TitleTarget } from './titles';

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
  if (isBullet(line)) return true;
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

/** The lines that are section titles, with their sections; the language they are in. */
function findTitles(lines: readonly Line[], bodySize: number) {
  const bodyStyle = commonStyle(lines);
  const titles = new Map<Line, { kind: Kind; title: string }>();
  const tags = new Map<string, number>();
  const styles = new Set<string>();
  const headingLike = (line: Line) =>
    line.segments.length === 1 &&
    wordCount(line.text) <= 6 &&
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

function readContact(lines: readonly Line[], contact: Contact): void {
  for (const line of lines) {
    for (const segment of line.segments) {
      for (const raw of segment.text.split(CONTACT_SEPARATOR)) {
        const piece = raw.replace(/^[|·•◦▪●■⋅\s]+|[|·•◦▪●■⋅\s]+$/g, '');
        if (!/[\p{L}\p{N}]/u.test(piece)) continue;
        const email = findEmail(piece);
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
          contact.links.push({ label: labelOf(piece), url: withoutLabel(piece) });
          contact.lines.add(line);
        } else contact.rest.push({ text: piece, line });
      }
    }
  }
}

const COMPANY =
  /\b(?:ltd|limited|inc|llc|llp|gmbh|ag|plc|corp|corporation|company|group|sa|sarl|bv|nv|studio|agency|labs?|technologies|solutions|systems|hospital|clinic|bank|partners)\b\.?/i;
const JOB_TITLE =
  /\b(?:engineer|developer|designer|manager|director|lead|head|senior|junior|intern|trainee|analyst|consultant|nurse|teacher|officer|specialist|assistant|architect|scientist|researcher|coordinator|administrator|accountant|editor|writer|technician|founder|owner|ceo|cto|cfo|vp|president|associate|representative|adviser|advisor|programmer|doctor|physician|chef|supervisor|clerk|executive|volunteer)\b/i;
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
      (dateOnly(line) && lines[i + 1] !== undefined && headKey(lines[i + 1]!) === headStyle) ||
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
    readContact(lines, contact);
    applyContact(record, contact, reading);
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
        const place: [string, string] = second ? placeParts(second) : ['', ''];
        let employer = place[0];
        const location = place[1];
        if (!second) [title, employer] = titleParts(title);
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
    push(
      'qualifications',
      entries.map((entry) => {
        const { lines: rest, span } = takeDates(entry, words);
        const { first, second, body } = headOf(rest, bodyStyle, plain, true);
        let title = first?.text ?? '';
        let institute = second?.text ?? '';
        if (INSTITUTION.test(title) && institute !== '' && !INSTITUTION.test(institute))
          [title, institute] = [institute, title];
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
    push(
      'references',
      entries.map((entry) => {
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
        return {
          refereeName: first?.text ?? '',
          jobTitle: parts[0] ?? '',
          companyName: parts.slice(1).join(', '),
          email,
          phone,
        };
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
        return { title: first?.text ?? '', description: joinLines(rest) };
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
  const isDates = (text: string) => readSpan(text, EVERY_LANGUAGE) !== undefined;
  const lines = withoutPageFurniture(
    cleanPages.flatMap((page, i) => pageLines(page, i + 1, isDates)),
    cleanPages,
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
  readContact(header, contact);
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
  // A paragraph at the top with no title is the summary.
  const paragraph = contact.rest.filter(({ text }) => wordCount(text) > 15);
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
