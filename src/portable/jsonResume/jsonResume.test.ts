import fs from 'node:fs';
import path from 'node:path';
import type { ProfileRecord } from '../../store';
import { SHAPED_RECORD } from '../../store/fixtures/shapedRecord';
import { EXTENSION_KEY, exportJsonResume, importJsonResume, placedSummary, schemaErrors } from '.';

const SCHEMA_DIR = path.dirname(require.resolve('@jsonresume/schema/schema.json'));
const packageFiles = [
  'sample.resume.json',
  ...fs.readdirSync(path.join(SCHEMA_DIR, 'examples')).map((name) => `examples/${name}`),
];

/** Every entry key of each list, in the editors' order. */
const ENTRY_KEYS: Record<string, string[]> = {
  experiences: ['employer', 'title', 'location', 'fromDate', 'toDate', 'responsibilities'],
  qualifications: ['title', 'institute', 'grade', 'finishedDate'],
  skills: ['skill', 'level'],
  references: ['refereeName', 'jobTitle', 'companyName', 'email', 'phone'],
  projects: ['title', 'description'],
  publicationDetails: ['title', 'description'],
  languages: ['language'],
  interests: ['interest'],
  achivements: ['achivements'],
  activities: ['activity'],
  additionalInfo: ['additionalDetails'],
};

function imported(file: unknown) {
  const answer = importJsonResume(JSON.stringify(file));
  if ('refused' in answer) throw new Error(answer.refused);
  return answer;
}

const exportedFile = (record: ProfileRecord) => JSON.parse(exportJsonResume(record));

describe('writing typed dates in the form the résumé format takes', () => {
  const experience = (fromDate: string) => ({
    employer: 'X',
    title: '',
    location: '',
    fromDate,
    toDate: '',
    responsibilities: '',
  });

  it.each([
    ['2021', '2021'],
    ['2021-03-05', '2021-03-05'],
    ['Mar 2021', '2021-03'],
    ['September, 2019', '2019-09'],
    ['03/2021', '2021-03'],
    ['2021.03', '2021-03'],
    ['5 March 2021', '2021-03-05'],
    ['March 5, 2021', '2021-03-05'],
    ['Summer 2019', '2019'],
    ['Mayday 2020', '2020'],
    ['Present', undefined],
    // As a date picker writes them in a profile of another language.
    ['janv. 2021', '2021-01'],
    ['2021年3月', '2021-03'],
    ['Présent', undefined],
    ['31 February 2021', undefined],
    ['2021-02-31', undefined],
    ['2021-13', undefined],
    ['soon', undefined],
  ])('%p is written as %p, the typed text kept beside it when it differs', (typed, written) => {
    const file = exportedFile({ experiences: [experience(typed)] });
    expect(schemaErrors(file)).toEqual([]);
    const [work] = file.work;
    expect(work.startDate).toBe(written);
    expect(work[EXTENSION_KEY]?.fromDate).toBe(written === typed ? undefined : typed);
    expect(imported(file).record.experiences?.[0]?.fromDate).toBe(typed);
  });
});

describe('importing a JSON Resume file', () => {
  it('maps each section to its list, every entry holding every key of its list', () => {
    const { record } = imported({
      basics: {
        name: 'Ada',
        email: 'ada@example.org',
        phone: '+1 555',
        summary: 'Engines',
        location: {
          address: '1 Way',
          postalCode: 'NW1 6XE',
          city: 'London',
          region: 'Greater London',
          countryCode: 'GB',
        },
      },
      work: [
        { name: 'Babbage & Co', position: 'Analyst', startDate: '1842' },
        // Older files name the employer "company".
        { company: 'Difference Engines', position: 'Clerk', endDate: '1843' },
      ],
      education: [
        { institution: 'Home', studyType: 'BSc', area: 'Maths', score: 'A', endDate: '1835' },
      ],
      skills: [{ name: 'Notes', level: 'Master' }, 'Loops'],
      references: [{ name: 'Charles' }],
      projects: [{ name: 'Notes G', description: 'Bernoulli' }],
      publications: [{ name: 'Sketch', summary: 'Translated' }],
      languages: [{ language: 'French' }],
      interests: [{ name: 'Poetry' }],
      awards: [{ title: 'Medal' }],
      certificates: [{ name: 'Licence' }],
      volunteer: [{ position: 'Tutor' }],
    });
    expect(record).toEqual({
      name: 'Ada',
      email: 'ada@example.org',
      mobile: '+1 555',
      personalStatement: 'Engines',
      address: '1 Way, NW1 6XE, London, Greater London, GB',
      experiences: [
        {
          employer: 'Babbage & Co',
          title: 'Analyst',
          location: '',
          fromDate: '1842',
          toDate: '',
          responsibilities: '',
        },
        {
          employer: 'Difference Engines',
          title: 'Clerk',
          location: '',
          fromDate: '',
          toDate: '1843',
          responsibilities: '',
        },
      ],
      qualifications: [
        { title: 'BSc in Maths', institute: 'Home', grade: 'A', finishedDate: '1835' },
      ],
      skills: [
        { skill: 'Notes', level: 'Master' },
        { skill: 'Loops', level: '' },
      ],
      references: [{ refereeName: 'Charles', jobTitle: '', companyName: '', email: '', phone: '' }],
      projects: [{ title: 'Notes G', description: 'Bernoulli' }],
      publicationDetails: [{ title: 'Sketch', description: 'Translated' }],
      languages: [{ language: 'French' }],
      interests: [{ interest: 'Poetry' }],
      achivements: [{ achivements: 'Medal' }, { achivements: 'Licence' }],
      activities: [{ activity: 'Tutor' }],
    });
  });

  it('writes fields with no place of their own as lines into the nearest text, and says where in plain words', () => {
    const { record, placed, placedInfo } = imported({
      basics: {
        name: 'Ada',
        label: 'Analyst',
        url: 'https://ada.example',
        profiles: [
          { network: 'Mastodon', username: 'ada_l', url: 'https://m.example/@ada' },
          { network: 'GitHub', username: 'ada' },
        ],
      },
      work: [
        { name: 'B', summary: 'Did', highlights: ['One', 'Two'], url: 'https://b.example' },
        { company: 'C', position: 'Dev', highlights: ['Three'] },
      ],
      education: [{ institution: 'UCL', studyType: 'BSc', area: 'Maths', courses: ['Algebra'] }],
      skills: [{ name: 'Go', level: 'Expert', keywords: ['gRPC', 'pprof', 'sqlc'] }],
      references: [{ name: 'Charles', reference: 'Brilliant.' }],
      projects: [{ name: 'P', description: 'Built', startDate: '2019', endDate: '2020' }],
      languages: [{ language: 'French', fluency: 'Fluent' }],
    });
    expect(record.experiences?.map((e) => e.responsibilities)).toEqual([
      'Did\nHighlights:\n• One\n• Two\nWebsite: https://b.example',
      'Highlights:\n• Three',
    ]);
    expect(record.experiences?.[1]).toMatchObject({ employer: 'C', title: 'Dev' });
    expect(record.skills).toEqual([{ skill: 'Go\nKeywords: gRPC, pprof, sqlc', level: 'Expert' }]);
    expect(record.projects?.[0]?.description).toBe('Built\n2019 to 2020');
    expect(record.languages?.[0]?.language).toBe('French\nFluency: Fluent');
    // The headline and links have fields of their own; a profile's user name only where
    // its address lacks it, and stands in for an address it has not.
    expect(record.headline).toBe('Analyst');
    expect(record.links).toEqual([
      { label: '', url: 'https://ada.example' },
      { label: 'Mastodon', url: 'https://m.example/@ada' },
      { label: 'GitHub', url: 'ada' },
    ]);
    expect(record.additionalInfo?.map((e) => e.additionalDetails)).toEqual([
      'Mastodon\nUsername: ada_l',
      'BSc in Maths, UCL\nCourses:\n• Algebra',
      'Reference from Charles\nBrilliant.',
    ]);
    expect(placedInfo).toEqual(record.additionalInfo?.map((e) => e.additionalDetails));
    expect(placedSummary(placed)).toEqual([
      'Put under Additional Information: the details of 1 profile link, the courses of 1 place of study, the text of 1 reference',
      'Put under Experience: the highlights of 2 jobs, the web address of 1 job',
      'Put under Skills: the keywords of 1 skill',
      'Put under Projects: the dates of 1 project',
      'Put under Languages: the fluency of 1 language',
    ]);
  });

  it('names fields of several entries together when as many entries had them', () => {
    const { placed } = imported({
      work: [
        { name: 'A', url: 'https://a.example', highlights: ['x'] },
        { name: 'B', url: 'https://b.example', highlights: ['y'], startDate: '2019' },
      ],
    });
    expect(placedSummary(placed)).toEqual([
      'Put under Experience: the web address and highlights of 2 jobs',
    ]);
  });

  it('keeps dates as written and takes a photo only from the file itself', () => {
    const photo = 'data:image/png;base64,iVBORw0KGgo=';
    expect(imported({ basics: { image: photo }, work: [{ startDate: 'Mar 2021' }] })).toMatchObject(
      {
        photo,
        record: { experiences: [{ fromDate: 'Mar 2021' }] },
      },
    );
    // Older files name the photo "picture".
    expect(imported({ basics: { name: 'A', picture: photo } }).photo).toBe(photo);
  });

  it.each([
    'https://x.example/me.jpg',
    'http://192.168.1.1/me.jpg',
    '//cdn.example/me.jpg',
    'javascript:alert(1)',
    'blob:https://x.example/1',
    'data:text/html,<b>hi</b>',
    'me.jpg',
  ])('leaves out the picture %p, which is not in the file, and says so', (address) => {
    const answer = imported({
      basics: { name: 'A', image: address },
      [EXTENSION_KEY]: { signature: address },
    });
    expect(answer.photo).toBeUndefined();
    expect(answer.record).toEqual({ name: 'A' });
    expect(answer.leftOut).toEqual([
      { what: 'your photo', address },
      { what: 'your signature', address },
    ]);
  });

  it('reads a file with wrong types in every field as far as it can, with a note', () => {
    const answer = imported({
      basics: {
        name: 42,
        email: true,
        phone: ['1', '2'],
        summary: { a: 'x' },
        location: 'Oslo',
        profiles: 'p',
      },
      work: { name: 7, position: null, highlights: 'h' },
      education: 'School',
      skills: [3, { name: ['a'], level: 5 }],
      languages: 'Norsk',
      interests: [null],
      references: [{ name: { first: 'Kari' } }],
    });
    expect(answer.schemaNote).toBe(true);
    expect(answer.record).toMatchObject({
      name: '42',
      email: 'true',
      mobile: '1, 2',
      personalStatement: 'x',
      address: 'Oslo',
      experiences: [{ employer: '7', title: '', responsibilities: 'Highlights: h' }],
      qualifications: [{ title: 'School', institute: '' }],
      skills: [
        { skill: '3', level: '' },
        { skill: 'a', level: '5' },
      ],
      languages: [{ language: 'Norsk' }],
      interests: [{ interest: '' }],
      references: [{ refereeName: 'Kari' }],
    });
  });

  it.each([
    ['text that is not JSON', '{"basics":', 'not JSON text'],
    ['a list', '[1, 2]', 'no résumé'],
    ['an empty record', '{}', 'no résumé'],
  ])('refuses %s', (_, text, words) => {
    const answer = importJsonResume(text);
    expect('refused' in answer && answer.refused).toMatch(new RegExp(words.replace(/ /g, '.*')));
  });

  it.each(packageFiles)(
    'imports %s from the schema package, dropping nothing the person wrote',
    (name) => {
      const file = JSON.parse(fs.readFileSync(path.join(SCHEMA_DIR, name), 'utf8'));
      expect(schemaErrors(file)).toEqual([]);
      const { record, schemaNote } = imported(file);
      expect(schemaNote).toBe(false);
      expect(record.name).toBe(file.basics.name);
      for (const [key, keys] of Object.entries(ENTRY_KEYS)) {
        for (const entry of (record as Record<string, Record<string, string>[]>)[key] ?? [])
          expect(Object.keys(entry)).toEqual(keys);
      }
      // Every text of the file is somewhere in the profile.
      const kept = JSON.stringify(record);
      const texts = (value: unknown): string[] =>
        typeof value === 'string'
          ? [value]
          : value && typeof value === 'object'
            ? Object.entries(value).flatMap(([k, v]) =>
                k === '$schema' || k === 'meta' ? [] : texts(v),
              )
            : [];
      for (const text of texts(file).filter((t) => t !== '' && !t.startsWith('data:')))
        expect(kept).toContain(JSON.stringify(text).slice(1, -1));
    },
  );
});

const { headline: _headline, links: _links, id: _id, ...shaped } = SHAPED_RECORD;
const BLANK_LETTER = {
  title: '',
  recipientName: '',
  recipientTitle: '',
  company: '',
  companyAddress: '',
  date: '',
  greeting: '',
  body: '',
  closing: '',
};
/** Sections of one's own, order, titles and switches; Interests switched off. */
const SHAPED: ProfileRecord = { ...shaped, interests: [{ interest: 'Chess' }] };

describe('exporting a profile as JSON Resume', () => {
  const LINKS = [
    { label: '', url: 'ann.dev' },
    { label: 'LinkedIn', url: 'https://linkedin.com/in/ann' },
    { label: '', url: 'https://x.org/ä' },
    { label: 'Click', url: 'javascript:alert(1)' },
    { label: '', url: '' },
  ];
  const PROFILES: [string, ProfileRecord][] = [
    [
      'personal details only',
      { name: 'Ann Lee', email: 'ann@example.org', mobile: '07700', address: 'a\nb' },
    ],
    [
      'free-text dates and an e-mail the format refuses',
      {
        name: 'Bo',
        email: 'bo at home',
        personalStatement: 'Hi',
        experiences: [
          {
            employer: 'X',
            title: 'Y',
            location: 'Z',
            fromDate: 'Mar 2021',
            toDate: 'Present',
            responsibilities: 'R\nS',
          },
          {
            employer: '',
            title: '',
            location: '',
            fromDate: '',
            toDate: 'soon',
            responsibilities: '',
          },
        ],
        qualifications: [
          { title: 'MEng', institute: 'UCL', grade: 'First', finishedDate: 'June 2019' },
        ],
      },
    ],
    [
      'every section',
      {
        name: 'Zoë',
        skills: [{ skill: 'Go', level: '4' }],
        references: [
          { refereeName: 'R', jobTitle: 'J', companyName: 'C', email: 'not mail', phone: '1' },
        ],
        projects: [{ title: 'P', description: 'D' }],
        publicationDetails: [{ title: 'T', description: 'D' }],
        languages: [{ language: 'Deutsch' }],
        interests: [{ interest: 'Chess' }],
        achivements: [{ achivements: 'Medal' }],
        activities: [{ activity: 'Choir' }],
        additionalInfo: [{ additionalDetails: 'Driving licence' }],
        signature: 'data:image/png;base64,iVBORw0KGgo=',
      },
    ],
    ['empty lists', { name: '', headline: '', links: [], experiences: [], skills: [] }],
    ['a headline and links', { name: 'Ann', headline: 'Lead Nurse', links: LINKS }],
    ['shaped by the person, with a section switched off', SHAPED],
  ];

  it.each(PROFILES)('%s: the file fits the schema and imports back as typed', (_, profile) => {
    const file = exportedFile(profile);
    expect(schemaErrors(file)).toEqual([]);
    const { record, placedInfo } = imported(file);
    expect(record).toEqual(profile);
    // Its own additional information is not text that found no place.
    expect(placedInfo).toEqual([]);
  });

  it('writes values in the form the format takes and keeps the typed text beside them', () => {
    const file = exportedFile(PROFILES[1]![1]);
    expect(file.basics).toEqual({
      name: 'Bo',
      summary: 'Hi',
      [EXTENSION_KEY]: { email: 'bo at home' },
    });
    expect(file.work[0]).toMatchObject({
      startDate: '2021-03',
      [EXTENSION_KEY]: { fromDate: 'Mar 2021', toDate: 'Present' },
    });
    expect(file.work[0]).not.toHaveProperty('endDate');
    expect(file.education[0]).toMatchObject({ endDate: '2019-06', area: 'MEng', score: 'First' });
  });

  it('writes the headline as the label, a first link without a label as the url and the rest as profiles', () => {
    const file = exportedFile({ headline: 'Lead Nurse', links: LINKS });
    expect(file.basics).toEqual({
      label: 'Lead Nurse',
      url: 'https://ann.dev',
      [EXTENSION_KEY]: { url: 'ann.dev' },
      profiles: [
        { network: 'LinkedIn', url: 'https://linkedin.com/in/ann' },
        { url: 'https://x.org/%C3%A4', [EXTENSION_KEY]: { url: 'https://x.org/ä' } },
        // No link: the file's readers get no address to follow, and we keep it as typed.
        { network: 'Click', [EXTENSION_KEY]: { url: 'javascript:alert(1)' } },
        { [EXTENSION_KEY]: { url: '' } },
      ],
    });
    // Every link a profile: the first has a label.
    expect(exportedFile({ links: LINKS.slice(1, 2) }).basics).toEqual({
      profiles: [{ network: 'LinkedIn', url: 'https://linkedin.com/in/ann' }],
    });
  });

  it('leaves sections switched off out of the résumé, keeping them, the shaping and the cover letters as ours', () => {
    const file = exportedFile(SHAPED);
    expect(file).not.toHaveProperty('interests');
    expect(file.languages).toEqual([{ language: 'Spanish' }]);
    expect(file[EXTENSION_KEY]).toEqual({
      customSections: SHAPED.customSections,
      sectionOrder: SHAPED.sectionOrder,
      sectionTitles: SHAPED.sectionTitles,
      shownSections: SHAPED.shownSections,
      resumeLanguage: 'es',
      coverLetters: SHAPED.coverLetters,
      hiddenSections: { interests: [{ interest: 'Chess' }] },
    });
  });

  it.each([
    [
      'an order and switches holding other things than texts',
      { sectionOrder: ['skills', 3], shownSections: 'all' },
      { sectionOrder: ['skills'] },
    ],
    [
      'sections of their own without ids, with a repeated id, or with odd entries',
      {
        customSections: [
          { title: 'A', entries: [{ title: 5, extra: 'x' }] },
          { id: 'same', title: 'B' },
          { id: 'same', entries: 'none' },
          'not a section',
        ],
      },
      {
        customSections: [
          {
            id: expect.any(String),
            title: 'A',
            entries: [{ title: '5', subtitle: '', fromDate: '', toDate: '', description: '' }],
          },
          { id: 'same', title: 'B', entries: [] },
          { id: expect.not.stringMatching(/^same$/), title: '', entries: [] },
        ],
      },
    ],
    [
      'titles that are not texts',
      { sectionTitles: { skills: 'Tools', references: { x: 1 } } },
      { sectionTitles: { skills: 'Tools' } },
    ],
    ['a language that is not a text', { resumeLanguage: ['fr'] }, {}],
    ['a blank language', { resumeLanguage: '  ' }, {}],
    [
      'cover letters missing members, without an id or with a repeated one',
      {
        coverLetters: [
          { id: 'l1', body: 'Dear team', greeting: 7 },
          { id: 'l1', title: 'Again' },
          { title: 'No id' },
          'not a letter',
        ],
      },
      {
        coverLetters: [
          { ...BLANK_LETTER, id: 'l1', body: 'Dear team', greeting: '7' },
          { ...BLANK_LETTER, id: expect.not.stringMatching(/^l1$/), title: 'Again' },
          { ...BLANK_LETTER, id: expect.any(String), title: 'No id' },
        ],
      },
    ],
  ])('imports shaping with %s as far as it fits', (_, own, expected) => {
    expect(imported({ basics: { name: 'A' }, [EXTENSION_KEY]: own }).record).toEqual({
      name: 'A',
      ...expected,
    });
  });
});
