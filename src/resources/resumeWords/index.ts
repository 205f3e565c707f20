import { ar } from './ar';
import { bn } from './bn';
import { cs } from './cs';
import { de } from './de';
import { el } from './el';
import { en } from './en';
import { es } from './es';
import { fa } from './fa';
import { fr } from './fr';
import { he } from './he';
import { hi } from './hi';
import { id } from './id';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { ta } from './ta';
import { th } from './th';
import { tr } from './tr';
import { uk } from './uk';
import { ur } from './ur';
import { vi } from './vi';
import { zhHans } from './zh-Hans';
import { zhHant } from './zh-Hant';
import type { ResumeWords, ResumeWordsTable } from './types';

export type { ResumeWords, ResumeWordsTable } from './types';
export { en as ENGLISH_WORDS };

/** Every résumé language as its table is written (before English fills any gap), English first. */
export const TABLES: readonly ResumeWordsTable[] = [
  en,
  fr,
  de,
  es,
  it,
  pt,
  nl,
  pl,
  cs,
  tr,
  ru,
  uk,
  el,
  ar,
  he,
  fa,
  ur,
  hi,
  bn,
  ta,
  th,
  vi,
  id,
  zhHans,
  zhHant,
  ja,
  ko,
];

/** A table with the words it lacks filled from English. */
export function fillFromEnglish(table: ResumeWordsTable): ResumeWords {
  return {
    ...en,
    ...table,
    sections: { ...en.sections, ...table.sections },
    months: table.months ?? en.months,
    monthYear: table.monthYear ?? en.monthYear,
  };
}

const BY_TAG = new Map(TABLES.map((table) => [table.tag.toLowerCase(), fillFromEnglish(table)]));

/** The résumé languages a profile may choose, English first. */
export const RESUME_LANGUAGES: readonly ResumeWords[] = [...BY_TAG.values()];

/** Language subtags older systems still give (Android's "iw" and "in"), by today's. */
const RETIRED: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['in', 'id'],
]);

/** Chinese regions written in traditional characters; elsewhere Chinese is simplified. */
const TRADITIONAL_REGIONS = new Set(['tw', 'hk', 'mo']);

/**
 * The table for Chinese without a script subtag the tables have: by region, traditional for
 * Taiwan, Hong Kong and Macao, simplified for the rest ("zh", "zh-CN", "zh-SG").
 */
function chinese(subtags: readonly string[]): ResumeWords | undefined {
  const traditional = subtags.slice(1).some((subtag) => TRADITIONAL_REGIONS.has(subtag));
  return BY_TAG.get(traditional ? 'zh-hant' : 'zh-hans');
}

/**
 * The words of the résumé language `tag` (a BCP 47 tag as stored on a profile or given by a
 * device, "_" taken for "-"). No tag, an unknown one or a damaged value gives English; a
 * region or script the tables do not have falls back to the language alone ("fr-CA" → "fr"),
 * and Chinese to its script ("zh-TW" → "zh-Hant").
 */
export function resumeWords(tag: unknown): ResumeWords {
  if (typeof tag !== 'string' || tag === '') return en;
  const subtags = tag.toLowerCase().replaceAll('_', '-').split('-');
  const language = subtags[0] ?? '';
  subtags[0] = RETIRED.get(language) ?? language;
  for (let n = subtags.length; n > 0; n--) {
    const found = BY_TAG.get(subtags.slice(0, n).join('-'));
    if (found) return found;
  }
  return subtags[0] === 'zh' ? (chinese(subtags) ?? en) : en;
}
