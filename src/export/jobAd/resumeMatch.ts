import type { Resume, ResumeEntry } from '../../resume';
import {
  gramsOf,
  keyOf,
  keyRuns,
  readAd,
  readable,
  type AdLanguage,
  type AdTerm,
  type TextTools,
} from './adTerms';

/** Where in the résumé a term stands: a section by its printed title, and an entry in it. */
export interface Place {
  section: string;
  /** The entry's name (its main line and the line under it); absent for the section itself. */
  entry?: string;
}

export interface FoundTerm extends AdTerm {
  /** In the résumé's order; never empty. */
  places: readonly Place[];
}

/** What checking an ad against a résumé gives. */
export type JobAdCheck =
  /** Too little to read: nothing, or a single word. */
  | { kind: 'tooShort' }
  /** Words, but none of them a key term (stop words only, numbers, short words). */
  | { kind: 'noTerms'; language: AdLanguage }
  | {
      kind: 'checked';
      language: AdLanguage;
      /** Both in the ad's order of frequency. */
      found: FoundTerm[];
      missing: AdTerm[];
    };

/** A piece of the résumé a term may be found in, with every word and run of it. */
interface Passage {
  place: Place;
  keys: ReadonlySet<string>;
}

const LONGEST_LABEL = 48;

function clipped(line: string): string {
  const chars = [...line];
  return chars.length <= LONGEST_LABEL
    ? line
    : `${chars
        .slice(0, LONGEST_LABEL - 1)
        .join('')
        .trimEnd()}…`;
}

/**
 * How an entry is named: its main line with the first line under it ("Nurse, St Mary's"),
 * or the one of them there is, else its first line of text.
 */
function entryLabel(entry: ResumeEntry, separator: string): string | undefined {
  // The statement is its section's one entry: the section says where.
  if (entry.kind === 'statement') return undefined;
  const named = [entry.main, entry.secondary[0] ?? '']
    .filter((line) => line !== '')
    .join(separator);
  const first = named || entry.text[0];
  return first ? clipped(first) : undefined;
}

/** The words and runs of up to three words of the lines, by their stems, as an ad's are. */
function keysOf(lines: readonly string[], language: AdLanguage): Set<string> {
  const keys = new Set<string>();
  for (const line of lines)
    for (const run of keyRuns(readable(line), language))
      for (const words of gramsOf(run)) keys.add(keyOf(words.map((word) => word.stem)));
  return keys;
}

/**
 * The résumé as pieces to look in: the head (name, headline and contact, a link by the
 * text it shows), then each section's title and each of its entries (main line, the lines
 * under it, its text), one line at a time, so that a run never joins the end of one line
 * to the start of the next.
 */
function passagesOf(resume: Resume, language: AdLanguage, headTitle: string): Passage[] {
  const { person } = resume;
  const head = [
    person.name,
    person.headline,
    ...person.contact.flatMap((item) => item.text.split('\n')),
  ];
  const passages: Passage[] = [{ place: { section: headTitle }, keys: keysOf(head, language) }];
  for (const section of resume.sections) {
    passages.push({ place: { section: section.title }, keys: keysOf([section.title], language) });
    for (const entry of section.entries) {
      const lines = [entry.main, ...entry.secondary, ...entry.text];
      const label = entryLabel(entry, resume.words.listSeparator);
      passages.push({
        place:
          label === undefined
            ? { section: section.title }
            : { section: section.title, entry: label },
        keys: keysOf(lines, language),
      });
    }
  }
  return passages;
}

/** Each place once; a section's title left out where an entry of it says more. */
function distinct(places: readonly Place[]): Place[] {
  const seen = new Set<string>();
  const withEntries = new Set(places.filter((p) => p.entry !== undefined).map((p) => p.section));
  return places.filter((place) => {
    if (place.entry === undefined && withEntries.has(place.section)) return false;
    const key = `${place.section}\u0000${place.entry ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The terms the résumé has and those it lacks. A term is found where its stems, stemmed
 * as the ad's, come one after the other in one line of one entry, of a section's title,
 * or of the head.
 */
export function matchResume(
  terms: readonly AdTerm[],
  resume: Resume,
  language: AdLanguage,
  headTitle: string,
): { found: FoundTerm[]; missing: AdTerm[] } {
  const passages = passagesOf(resume, language, headTitle);
  const found: FoundTerm[] = [];
  const missing: AdTerm[] = [];
  for (const term of terms) {
    const key = keyOf(term.stems);
    const places = distinct(passages.filter((p) => p.keys.has(key)).map((p) => p.place));
    if (places.length > 0) found.push({ ...term, places });
    else missing.push(term);
  }
  return { found, missing };
}

/** The ad's key terms, those of them the résumé has (and where) and those it lacks. */
export function checkJobAd(
  ad: string,
  resume: Resume,
  tools: TextTools,
  headTitle: string,
): JobAdCheck {
  const reading = readAd(ad, tools);
  if (reading.words < 2) return { kind: 'tooShort' };
  if (reading.terms.length === 0) return { kind: 'noTerms', language: reading.language };
  return {
    kind: 'checked',
    language: reading.language,
    ...matchResume(reading.terms, resume, reading.language, headTitle),
  };
}
