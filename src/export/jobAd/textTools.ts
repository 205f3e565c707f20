import { algorithms, newStemmer } from 'snowball-stemmers';
import stopWordLists from 'stopwords-iso';
import type { AdLanguage, TextTools } from './adTerms';

/*
 * The stop-word lists and the stemmers, in a module of its own: it is loaded only when a
 * job ad is checked, so the two packages never weigh on the first screen.
 */

/** The languages both packages know: the lists' ISO 639-1 code, the stemmer, the name. */
const LANGUAGES: readonly (readonly [tag: string, algorithm: string, name: string])[] = [
  ['en', 'english', 'English'],
  ['ar', 'arabic', 'Arabic'],
  ['hy', 'armenian', 'Armenian'],
  ['eu', 'basque', 'Basque'],
  ['ca', 'catalan', 'Catalan'],
  ['cs', 'czech', 'Czech'],
  ['da', 'danish', 'Danish'],
  ['nl', 'dutch', 'Dutch'],
  ['fi', 'finnish', 'Finnish'],
  ['fr', 'french', 'French'],
  ['de', 'german', 'German'],
  ['hu', 'hungarian', 'Hungarian'],
  ['ga', 'irish', 'Irish'],
  ['it', 'italian', 'Italian'],
  ['no', 'norwegian', 'Norwegian'],
  ['pt', 'portuguese', 'Portuguese'],
  ['ro', 'romanian', 'Romanian'],
  ['ru', 'russian', 'Russian'],
  ['sl', 'slovene', 'Slovenian'],
  ['es', 'spanish', 'Spanish'],
  ['sv', 'swedish', 'Swedish'],
  ['tr', 'turkish', 'Turkish'],
];

function language(tag: string, algorithm: string, name: string, list: readonly string[]) {
  let stemmer: ReturnType<typeof newStemmer> | undefined;
  // An ad and a résumé use the same words again and again.
  const stems = new Map<string, string>();
  const fold = (word: string) => word.toLocaleLowerCase(tag);
  return {
    tag,
    name,
    // The lists are written in lower case, some with capitals left in.
    stopWords: new Set(list.map(fold)),
    fold,
    stem(word: string) {
      let stem = stems.get(word);
      if (stem === undefined) {
        stemmer ??= newStemmer(algorithm);
        stem = stemmer.stem(word);
        stems.set(word, stem);
      }
      return stem;
    },
  } satisfies AdLanguage;
}

/** Every language an ad can be read in, English first. */
export function textTools(): TextTools {
  const stemmed = new Set(algorithms());
  const lists: Readonly<Record<string, readonly string[] | undefined>> = stopWordLists;
  const languages = LANGUAGES.flatMap(([tag, algorithm, name]) => {
    const list = lists[tag];
    return list && stemmed.has(algorithm) ? [language(tag, algorithm, name, list)] : [];
  });
  return { languages };
}
