/** The Snowball stemmers as the package exports them (it ships no types of its own). */
declare module 'snowball-stemmers' {
  export interface Stemmer {
    /** The stem of one lower-case word. */
    stem(word: string): string;
  }
  /** A stemmer for one of `algorithms()`; throws for any other name. */
  export function newStemmer(algorithm: string): Stemmer;
  /** The names of the languages there is a stemmer for ("english", "french", ...). */
  export function algorithms(): string[];
}
