/*
 * The key terms of a job advertisement: its words of three letters or more that are not
 * stop words, and the two- and three-word runs of them that it uses at least twice, with
 * plurals and case folded by a stemmer of the ad's own language.
 */

/** A language an ad can be read in: its stop words and its stemmer. */
export interface AdLanguage {
  /** ISO 639-1 code, as the stop-word lists name it. */
  tag: string;
  /** Its name in English, as the screen says which language the ad was read in. */
  name: string;
  /** In lower case, as `fold` writes them. */
  stopWords: ReadonlySet<string>;
  /** A word in lower case as the language writes it (the Turkish dotted and dotless i). */
  fold(word: string): string;
  /** The stem of a word `fold` gave. */
  stem(word: string): string;
}

export interface TextTools {
  /** The first is the one chosen when no other covers more of an ad: English. */
  languages: readonly AdLanguage[];
}

/** A word as the text writes it, where it stands, and whether a run stops before it. */
interface Token {
  text: string;
  start: number;
  /** Something other than spaces stands between it and the word before. */
  apart: boolean;
}

/** A key word where it stands: a run is a list of these, one after the other. */
export interface KeyWord {
  stem: string;
  start: number;
  end: number;
}

export interface AdTerm {
  /** The stems, in order: one for a word, two or three for a run. */
  stems: readonly string[];
  /** As the ad writes it most often (the first of equals). */
  text: string;
  /** How many times the ad has it. */
  count: number;
}

export interface AdReading {
  language: AdLanguage;
  /** How many words the ad has, stop words and short ones included. */
  words: number;
  /** The most frequent first; a run before the words it holds when they come as often. */
  terms: AdTerm[];
}

/** How many terms a reading lists. */
export const TERM_LIMIT = 25;
const LONGEST_RUN = 3;
const SHORTEST_WORD = 3;

// A word: letters and digits, with inner apostrophes and hyphens ("don't", "full-time").
const WORD = /[\p{L}\p{M}\p{N}]+(?:['-][\p{L}\p{M}\p{N}]+)*/gu;
const JOINER = /['-]/;
const LETTER = /\p{L}/gu;
const SPACES_ONLY = /^[\p{Zs}\t]*$/u;

/**
 * The text as it is read: compatibility forms made plain (ligatures of a pasted PDF, wide
 * letters), and the typographic apostrophes and hyphens taken for the plain ones.
 */
export function readable(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/[\u2018\u2019\u02bc\u00b4`]/g, "'")
    .replace(/[\u2010\u2011]/g, '-');
}

function tokensOf(text: string): Token[] {
  const tokens: Token[] = [];
  let end = 0;
  for (const match of text.matchAll(WORD)) {
    const start = match.index;
    tokens.push({ text: match[0], start, apart: !SPACES_ONLY.test(text.slice(end, start)) });
    end = start + match[0].length;
  }
  return tokens;
}

const letters = (word: string) => word.match(LETTER)?.length ?? 0;

/** The pieces of a word between its apostrophes and hyphens, each where it stands. */
function partsOf(token: Token): { text: string; start: number }[] {
  if (!JOINER.test(token.text)) return [token];
  const parts: { text: string; start: number }[] = [];
  let start = token.start;
  for (const text of token.text.split(JOINER)) {
    parts.push({ text, start });
    start += text.length + 1;
  }
  return parts;
}

/**
 * The runs of key words in a (readable) text: words of three letters or more that are not
 * stop words, one after the other with only spaces between. A stop word, a shorter word, a
 * number or any mark (a full stop, a comma, a slash, a line break) ends a run. A word
 * with hyphens or apostrophes is a stop word as a whole ("don't", "celle-ci") or else
 * its pieces are words of their own ("l'équipe" is "l" and "équipe").
 */
export function keyRuns(text: string, language: AdLanguage): KeyWord[][] {
  const runs: KeyWord[][] = [];
  let run: KeyWord[] = [];
  const end = () => {
    if (run.length > 0) runs.push(run);
    run = [];
  };
  for (const token of tokensOf(text)) {
    if (token.apart) end();
    if (language.stopWords.has(language.fold(token.text))) {
      end();
      continue;
    }
    for (const part of partsOf(token)) {
      const word = language.fold(part.text);
      if (letters(word) < SHORTEST_WORD || language.stopWords.has(word)) end();
      else
        run.push({
          stem: language.stem(word),
          start: part.start,
          end: part.start + part.text.length,
        });
    }
  }
  end();
  return runs;
}

/** Whether a stop-word list has the word, or the elided word before its apostrophe ("l'", "dell'"). */
function isStopWord(token: Token, language: AdLanguage): boolean {
  const word = language.fold(token.text);
  if (language.stopWords.has(word)) return true;
  const apostrophe = word.indexOf("'");
  if (apostrophe <= 0) return false;
  const elided = word.slice(0, apostrophe);
  return language.stopWords.has(elided) || language.stopWords.has(elided + "'");
}

/** The language whose stop words cover most of the words; the first of the tools on a tie. */
function languageOf(tokens: readonly Token[], tools: TextTools): AdLanguage {
  const [fallback, ...others] = tools.languages;
  if (!fallback) throw new Error('No language to read the ad in');
  const covered = (language: AdLanguage) =>
    tokens.reduce((sum, token) => sum + (isStopWord(token, language) ? 1 : 0), 0);
  let best = fallback;
  let most = covered(fallback);
  for (const language of others) {
    const count = covered(language);
    if (count > most) [best, most] = [language, count];
  }
  return best;
}

interface Tally {
  stems: readonly string[];
  count: number;
  first: number;
  /** Each way the text writes it, with how often. */
  forms: Map<string, number>;
}

/**
 * The way the text writes a term most often, whatever the case ("Nurses" and "nurses" are
 * one way), in the case it uses most; on a tie the lower case, else the first met.
 */
function mostUsed(forms: ReadonlyMap<string, number>, language: AdLanguage): string {
  const ways = new Map<string, { count: number; cases: Map<string, number> }>();
  for (const [form, count] of forms) {
    const folded = language.fold(form);
    const way = ways.get(folded) ?? { count: 0, cases: new Map<string, number>() };
    way.count += count;
    way.cases.set(form, count);
    ways.set(folded, way);
  }
  let best = { folded: '', count: 0, cases: new Map<string, number>() };
  for (const [folded, way] of ways) if (way.count > best.count) best = { folded, ...way };
  let shown = best.folded;
  let most = best.cases.get(shown) ?? 0;
  for (const [form, count] of best.cases) if (count > most) [shown, most] = [form, count];
  return shown;
}

/**
 * Every word of a run and every run of two or three words in it, one after the other.
 * "Testing, testing" is the one word said again, not a run.
 */
export function* gramsOf(run: readonly KeyWord[]): Generator<readonly KeyWord[]> {
  for (let at = 0; at < run.length; at++) {
    for (let length = 1; length <= LONGEST_RUN && at + length <= run.length; length++) {
      if (length > 1 && run[at + length - 1]!.stem === run[at + length - 2]!.stem) break;
      yield run.slice(at, at + length);
    }
  }
}

/** The key under which a word or a run is counted and looked for: its stems. */
export const keyOf = (stems: readonly string[]) => stems.join(' ');

/** Every word and run of up to three words in the runs, counted, by its stems. */
function tally(text: string, runs: readonly KeyWord[][]): Map<string, Tally> {
  const tallies = new Map<string, Tally>();
  for (const run of runs) {
    for (const words of gramsOf(run)) {
      const stems = words.map((word) => word.stem);
      const key = keyOf(stems);
      const form = text.slice(words[0]!.start, words.at(-1)!.end).replace(/\s+/g, ' ');
      const known = tallies.get(key);
      if (known) {
        known.count++;
        known.forms.set(form, (known.forms.get(form) ?? 0) + 1);
      } else {
        tallies.set(key, { stems, count: 1, first: words[0]!.start, forms: new Map([[form, 1]]) });
      }
    }
  }
  return tallies;
}

/**
 * The terms of a tally: every word, and the runs that come at least twice. A word or a
 * shorter run that comes no more often than a longer run holding it says nothing the
 * longer one does not, and is left out ("patient care plans" three times stands for
 * "patient care" and "plans" when they come only there).
 */
function termsOf(tallies: ReadonlyMap<string, Tally>): Tally[] {
  const kept = new Map([...tallies].filter(([, t]) => t.stems.length === 1 || t.count >= 2));
  for (const longer of [...kept.values()]) {
    const n = longer.stems.length;
    for (let length = 1; length < n; length++) {
      for (let at = 0; at + length <= n; at++) {
        const key = keyOf(longer.stems.slice(at, at + length));
        const inner = kept.get(key);
        if (inner && inner.count <= longer.count) kept.delete(key);
      }
    }
  }
  return [...kept.values()].sort(
    (a, b) => b.count - a.count || b.stems.length - a.stems.length || a.first - b.first,
  );
}

/**
 * Reads an ad: the language its stop words say it is in, how many words it has, and its
 * `limit` most frequent key terms.
 */
export function readAd(ad: string, tools: TextTools, limit = TERM_LIMIT): AdReading {
  const text = readable(ad);
  const tokens = tokensOf(text).filter((token) => letters(token.text) > 0);
  const language = languageOf(tokens, tools);
  const terms = termsOf(tally(text, keyRuns(text, language)))
    .slice(0, limit)
    .map(({ stems, count, forms }) => ({ stems, count, text: mostUsed(forms, language) }));
  return { language, words: tokens.length, terms };
}
