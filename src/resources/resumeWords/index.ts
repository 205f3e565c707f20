import { en } from './en';
import type { ResumeWords, ResumeWordsTable } from './types';

export type { ResumeWords, ResumeWordsTable, SectionWords } from './types';
export { en as ENGLISH_WORDS };

/** Every résumé language, English first. */
const TABLES: readonly ResumeWordsTable[] = [en];

/** Fills the words a table lacks from English. */
function complete(table: ResumeWordsTable): ResumeWords {
  return {
    ...en,
    ...table,
    sections: { ...en.sections, ...table.sections },
    months: table.months ?? en.months,
  };
}

const BY_TAG = new Map(TABLES.map((table) => [table.tag.toLowerCase(), complete(table)]));

/** The résumé languages a profile may choose, English first. */
export const RESUME_LANGUAGES: readonly ResumeWords[] = [...BY_TAG.values()];

/**
 * The words of the résumé language `tag` (a BCP 47 tag as stored on a profile). No tag,
 * an unknown one or a damaged value gives English; a region or script the tables do not
 * have falls back to the language alone ("fr-CA" → "fr").
 */
export function resumeWords(tag: unknown): ResumeWords {
  if (typeof tag !== 'string' || tag === '') return en;
  const wanted = tag.toLowerCase();
  const exact = BY_TAG.get(wanted);
  if (exact) return exact;
  const parts = wanted.split('-');
  for (let n = parts.length - 1; n > 0; n--) {
    const found = BY_TAG.get(parts.slice(0, n).join('-'));
    if (found) return found;
  }
  return en;
}
