import { readAd, type TextTools } from './adTerms';
import { textTools } from './textTools';

const tools = textTools();
const termsOf = (ad: string, limit?: number) =>
  readAd(ad, tools, limit).terms.map((term) => `${term.text} ${term.count}`);

describe('the language an ad is read in', () => {
  test('is one that has both a stop-word list and a stemmer, English first', () => {
    const tags = tools.languages.map((language) => language.tag);
    expect(tags).toEqual(
      'en ar hy eu ca cs da nl fi fr de hu ga it no pt ro ru sl es sv tr'.split(' '),
    );
    for (const language of tools.languages) {
      expect(language.stopWords.size).toBeGreaterThan(20);
      expect(language.stem(language.fold('Testing'))).not.toBe('');
    }
  });

  test.each([
    ['English', 'We are looking for a nurse who can work with the team on the ward.', 'en'],
    [
      'French, elided articles counted',
      "Nous recherchons un infirmier pour l'équipe de chirurgie et d'accueil des patients.",
      'fr',
    ],
    ['German', 'Wir suchen eine Pflegekraft für unsere Station und das Team der Klinik.', 'de'],
    ['Spanish', 'Buscamos una enfermera con experiencia para el equipo de la planta.', 'es'],
    ['Turkish, its capital I', 'İSTANBUL için bir hemşire arıyoruz ve ekip ile çalışacak.', 'tr'],
    ['no stop words at all: English', 'Kubernetes Terraform Python', 'en'],
    ['nothing but numbers: English', '2024 – 2025', 'en'],
  ])('%s', (_, ad, tag) => {
    expect(readAd(ad, tools).language.tag).toBe(tag);
  });

  test('a tie goes to the first language, however many others match as much', () => {
    const language = (tag: string, words: string[]) => ({
      tag,
      name: tag,
      stopWords: new Set(words),
      fold: (word: string) => word.toLowerCase(),
      stem: (word: string) => word,
    });
    const tied: TextTools = {
      languages: [language('en', ['the']), language('xx', ['le']), language('yy', ['le', 'la'])],
    };
    expect(readAd('the le word', tied).language.tag).toBe('en');
    expect(readAd('le la word', tied).language.tag).toBe('yy');
  });
});

describe('the key terms of an ad', () => {
  test.each([
    [
      'plurals and case fold into one word, shown as written most often',
      'Nurses needed. A nurse leads nurses; every Nurse mentors students.',
      ['nurses 4', 'leads 1', 'mentors 1', 'students 1'],
    ],
    [
      'a run that comes twice is a term; one that comes once is not',
      'Project management and budget control. Project management, reporting and Budget Control tools.',
      ['Project management 2', 'budget control 2', 'reporting 1', 'tools 1'],
    ],
    [
      'a word that also comes outside its run stays beside it',
      'Patient care plans. Patient care plans. Care for every patient at home.',
      ['Patient 3', 'care 3', 'Patient care plans 2'],
    ],
    [
      'a stop word, a mark or a line break ends a run',
      'Python, Java\nPython/Java; Python of Java\nPython Java',
      ['Python 4', 'Java 4'],
    ],
    [
      'words under three letters and numbers are not terms, and end a run',
      'UX design 5 years, UI design 3 years, QA testing, C# C++ and R',
      ['design 2', 'testing 1'],
    ],
    [
      'hyphens and apostrophes: a stop word whole, else its pieces are words',
      "Cross-functional role in the team's e-commerce platform. Don't wait: cross-functional teams!",
      ['cross-functional 2', 'team 2', 'role 1', 'commerce 1', 'platform 1', 'wait 1'],
    ],
    [
      'French: elisions dropped, plurals and feminine forms folded',
      "Infirmier ou infirmière en soins intensifs. L'infirmière assure les soins intensifs et l'accueil.",
      ['infirmière 3', 'soins intensifs 2', 'assure 1', 'accueil 1'],
    ],
    [
      'German: capitalised nouns folded with their plurals',
      'Pflegekräfte gesucht. Als Pflegekraft übernehmen Sie die Grundpflege. Grundpflege im Team.',
      ['Pflegekräfte 2', 'Grundpflege 2', 'gesucht 1', 'übernehmen 1', 'Team 1'],
    ],
    [
      'ligatures and typographic apostrophes of a pasted document read as plain letters',
      'Oﬃce administration and oﬃce support. The team’s oﬃce.',
      ['office 3', 'administration 1', 'support 1', 'team 1'],
    ],
  ])('%s', (_, ad, expected) => {
    expect(termsOf(ad)).toEqual(expected);
  });

  test('at most 25 terms: the most frequent, runs before words as frequent, then first met', () => {
    const rare = Array.from(
      { length: 30 },
      (_, i) => `word${String.fromCharCode(97 + (i % 26))}${i}`,
    );
    const ad = `${rare.join(' ')}. Senior developer. Senior developer. Testing testing testing.`;
    const terms = termsOf(ad);
    expect(terms).toHaveLength(25);
    expect(terms.slice(0, 3)).toEqual(['testing 3', 'Senior developer 2', 'worda0 1']);
    expect(termsOf(ad, 2)).toEqual(['testing 3', 'Senior developer 2']);
  });

  test.each([
    ['an empty ad', '', 0, []],
    ['spaces and marks', '  \n – ; ', 0, []],
    ['one word', 'Nurse', 1, ['Nurse 1']],
    ['stop words only', 'the and of', 3, []],
  ])('%s: its words counted, stop words included', (_, ad, words, terms) => {
    expect(readAd(ad, tools).words).toBe(words);
    expect(termsOf(ad)).toEqual(terms);
  });
});
