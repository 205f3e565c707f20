import { ENGLISH_WORDS, RESUME_LANGUAGES, fillFromEnglish, resumeWords } from '.';

describe('the words of a résumé language', () => {
  it('are found by each language’s own tag', () => {
    expect(RESUME_LANGUAGES.filter((words) => resumeWords(words.tag) !== words)).toEqual([]);
  });

  it.each([
    ['FR', 'fr'],
    ['fr-CA', 'fr'],
    ['fr_CA', 'fr'],
    ['pt-PT', 'pt'],
    ['en-GB', 'en'],
    ['ar-EG', 'ar'],
    ['de-Latn-CH-1996', 'de'],
    // Chinese goes by its script, and without one by its region.
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh_TW', 'zh-Hant'],
    ['zh-hant', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh-Hant-CN', 'zh-Hant'],
    // Subtags older Android versions still give.
    ['iw-IL', 'he'],
    ['in', 'id'],
  ])('%s gives %s', (tag, expected) => {
    expect(resumeWords(tag).tag).toBe(expected);
  });

  it.each([
    undefined,
    null,
    '',
    42,
    {},
    ['fr'],
    'xx',
    'english',
    '-',
    'x-fr',
    'constructor',
    '__proto__',
  ])('%p, no tag the tables know, gives English', (tag) => {
    expect(resumeWords(tag)).toEqual(ENGLISH_WORDS);
  });
});

describe('a table written in part', () => {
  it('takes each word it lacks from English, keeping its own', () => {
    const words = fillFromEnglish({
      tag: 'xx',
      nativeName: 'Xx',
      direction: 'rtl',
      sections: { skills: 'Xskills' },
      present: 'Xnow',
    });
    expect(words).toEqual({
      ...ENGLISH_WORDS,
      tag: 'xx',
      nativeName: 'Xx',
      direction: 'rtl',
      sections: { ...ENGLISH_WORDS.sections, skills: 'Xskills' },
      present: 'Xnow',
    });
  });
});
