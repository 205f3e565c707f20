import { strFromU8 } from 'fflate';
import type { PdfTextPage } from '../../platform/pdfText/types';
import { PRINTED_PROFILE } from '../../settings';
import {
  MAX_ENTRIES,
  MAX_PRINTED_PROFILE_BYTES,
  MAX_VALUE_LENGTH,
  MAX_VALUE_LINES,
} from '../../settings/limits';
import { readLinkAddress } from '../../resources/webLinks';
import { hasRecordShape } from '../../store/storedState';
import type { ProfileRecord } from '../../store/profileRecord';
import { cleanText } from '../importReading';

/*
 * The profile a Pennaro PDF carries (`pennaro-profile.json`), read as the untrusted input
 * it is: within the bounds every profile keeps, in the stored form, with no picture (the
 * page holds them; a file that brings one was not written by Pennaro), and taken only
 * when the page shows what it says.
 */

/** Keys a carried profile never brings: ids and times, pictures, the switches behind the page. */
const NOT_CARRIED = new Set(['id', 'dateTime', 'profileImg', 'signature', 'shownSections']);

/** Keys whose values the page does not show as text (it shows what they do). */
const NOT_SHOWN = new Set(['id', 'sectionOrder', 'order', 'resumeLanguage']);

/** Every text in a value made fit to keep, with a count of those that had to change. */
function cleanDeep(value: unknown, count: { changed: number }): unknown {
  if (typeof value === 'string') {
    const { text, changed } = cleanText(value);
    if (changed) count.changed += 1;
    return text;
  }
  if (Array.isArray(value)) return value.map((item) => cleanDeep(item, count));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, cleanDeep(member, count)]),
    );
  return value;
}

/** Whether every value is within the bounds a profile keeps, and its entries within theirs. */
function withinBounds(record: ProfileRecord): boolean {
  let entries = 0;
  const fits = (value: unknown): boolean => {
    if (typeof value === 'string')
      return value.length <= MAX_VALUE_LENGTH && value.split('\n').length <= MAX_VALUE_LINES;
    if (Array.isArray(value)) return value.every(fits);
    if (typeof value === 'object' && value !== null) return Object.values(value).every(fits);
    return true;
  };
  for (const value of Object.values(record)) if (Array.isArray(value)) entries += value.length;
  for (const section of record.customSections ?? []) entries += section.entries.length;
  return entries <= MAX_ENTRIES && fits(record);
}

export type Carried = { record: ProfileRecord; cleaned: number } | 'unreadable';

/** The profile in a carried file, or 'unreadable' when the file is no profile Pennaro could have written. */
export function readCarried(bytes: Uint8Array): Carried {
  if (bytes.length > MAX_PRINTED_PROFILE_BYTES) return 'unreadable';
  let file: unknown;
  try {
    file = JSON.parse(strFromU8(bytes));
  } catch {
    return 'unreadable';
  }
  if (typeof file !== 'object' || file === null) return 'unreadable';
  const { format, formatVersion, profile } = file as Record<string, unknown>;
  if (format !== PRINTED_PROFILE.format || formatVersion !== PRINTED_PROFILE.formatVersion)
    return 'unreadable';
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile))
    return 'unreadable';
  const kept = Object.fromEntries(Object.entries(profile).filter(([key]) => !NOT_CARRIED.has(key)));
  if (!hasRecordShape({ ...kept, id: 'carried' })) return 'unreadable';
  const count = { changed: 0 };
  const record = cleanDeep(kept, count) as ProfileRecord;
  return withinBounds(record) ? { record, cleaned: count.changed } : 'unreadable';
}

/*
 * Text as compared with the page's: in capitals (a template may set titles so), without
 * white space, marks or format characters (which extractors give back in drawing order),
 * and without the letters of right-to-left scripts, which PDFs give back as shaped glyphs
 * that are often not their letters: what is compared is what a PDF gives back for sure.
 */
const RIGHT_TO_LEFT =
  /[\p{Script_Extensions=Arabic}\p{Script_Extensions=Hebrew}\p{Script_Extensions=Syriac}\p{Script_Extensions=Thaana}\p{Script_Extensions=Nko}]/gu;
const comparable = (text: string) =>
  text
    .normalize('NFKC')
    .toUpperCase()
    .replace(/[\s\p{M}\p{Cf}\p{Cc}]/gu, '')
    .replace(RIGHT_TO_LEFT, '');

/**
 * What the contact line shows of a link: its label, and its address unless a label
 * stands for it (the address is then the link's target, not text of the page).
 */
function linkTexts(link: unknown): string[] {
  const { label = '', url = '' } = link as { label?: unknown; url?: unknown };
  const texts = typeof label === 'string' && label.trim() !== '' ? [label] : [];
  const address = readLinkAddress(typeof url === 'string' ? url : '');
  if (address.kind !== 'empty' && (texts.length === 0 || address.kind === 'text'))
    texts.push(address.shown);
  return texts;
}

/** Every text the page shows of a record, by line. */
function shownTexts(value: unknown, key = ''): string[] {
  if (NOT_SHOWN.has(key)) return [];
  if (key === 'links' && Array.isArray(value)) return value.flatMap(linkTexts);
  if (typeof value === 'string') return value.split('\n');
  if (Array.isArray(value)) return value.flatMap((item) => shownTexts(item));
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([member, inner]) => shownTexts(inner, member));
  return [];
}

/** Whether the pages show every line of text the carried profile holds. */
export function pagesShow(pages: readonly PdfTextPage[], record: ProfileRecord): boolean {
  const text = comparable(pages.flatMap((page) => page.items.map((item) => item.text)).join(''));
  return shownTexts(record).every((line) => text.includes(comparable(line)));
}
