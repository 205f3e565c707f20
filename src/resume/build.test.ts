import { ENGLISH_WORDS, type ResumeWords } from '../resources/resumeWords';
import type { ProfileRecord } from '../store/profileRecord';
import { buildResume } from './build';
import { makeProfile } from './testProfile';
import type { Resume } from './types';

const DOCUMENT = { ordered: false };
const ORDERED = { ordered: true };

const build = (overrides: Partial<ProfileRecord>, layout = DOCUMENT) =>
  buildResume(makeProfile(overrides), { layout });
const keys = (resume: Resume) => resume.sections.map((section) => section.key);
const sectionOf = (resume: Resume, key: string) => resume.sections.find((s) => s.key === key);
/** The generic reading of each entry of a section, as an output that knows no section reads it. */
const readings = (resume: Resume, key: string) =>
  sectionOf(resume, key)?.entries.map(({ main, dates, secondary, text }) => ({
    main,
    dates,
    secondary,
    text,
  }));

const experience = (fields: Record<string, string>) => ({
  experiences: [
    {
      employer: '',
      title: '',
      location: '',
      fromDate: '',
      toDate: '',
      responsibilities: '',
      ...fields,
    },
  ],
});

describe('the order of the sections', () => {
  const ALL = [
    'personalStatement',
    'experiences',
    'skills',
    'qualifications',
    'references',
    'activities',
    'interests',
    'achivements',
    'publicationDetails',
    'languages',
    'projects',
    'additionalInfo',
    'signature',
  ];

  test('in document order, References sixth, where the page keeps it', () => {
    expect(keys(build({}))).toEqual(ALL);
  });

  test('with References last, after the signature, where the page moves sections by their order', () => {
    expect(keys(build({}, ORDERED))).toEqual([
      ...ALL.filter((k) => k !== 'references'),
      'references',
    ]);
  });

  test("a record's order list moves the four sections it names where the page honours it", () => {
    const order = ['PersonalInfo', 'Experiences', 'Qualifications', 'Skills'];
    expect(keys(build({ order }, ORDERED))).toEqual([
      'personalStatement',
      'activities',
      'interests',
      'achivements',
      'publicationDetails',
      'languages',
      'projects',
      'additionalInfo',
      'signature',
      'experiences',
      'qualifications',
      'skills',
      'references',
    ]);
    expect(keys(build({ order }))).toEqual(ALL);
  });
});

describe('what is left out', () => {
  test.each([
    ['an empty list', { experiences: [] }, 'experiences'],
    ['an absent list', { skills: undefined }, 'skills'],
    ['a list that is not one', { qualifications: 'BSc' as never }, 'qualifications'],
    [
      'entries whose every value is blank',
      {
        references: [
          { refereeName: ' ', jobTitle: '', companyName: '\n', email: '', phone: '\t' },
          null as never,
        ],
      },
      'references',
    ],
    ['an empty objective', { personalStatement: '  \n ' }, 'personalStatement'],
    ['a blank signature', { signature: ' ' }, 'signature'],
  ])('a section with %s is left out, fixed sections too', (_case, overrides, key) => {
    expect(keys(build(overrides))).not.toContain(key);
    expect(keys(build(overrides))).toContain('languages');
  });

  test('blank entries among others are left out; the others keep their order', () => {
    const resume = build({
      skills: [
        { skill: '', level: '' },
        { skill: 'Welding', level: '' },
        { skill: '', level: ' ' },
        { skill: 'Sawing', level: '2' },
      ],
    });
    expect(sectionOf(resume, 'skills')!.entries.map((e) => e.main)).toEqual([
      'Welding',
      'Sawing (Level 2)',
    ]);
  });

  test('the contact line holds only the items that are there', () => {
    const person = (overrides: Partial<ProfileRecord>) =>
      build(overrides).person.contact.map((item) => item.kind);
    expect(person({})).toEqual(['email', 'phone', 'address']);
    expect(person({ email: '', address: ' ' })).toEqual(['phone']);
    expect(person({ email: undefined, mobile: '', address: undefined })).toEqual([]);
  });
});

describe('pieces joined only where both exist', () => {
  test.each([
    [
      'employer and location',
      experience({ title: 'Nurse', employer: 'Rohlik Group', location: 'Prague' }),
      ['Rohlik Group, Prague'],
    ],
    [
      'the employer alone',
      experience({ title: 'Nurse', employer: 'Rohlik Group' }),
      ['Rohlik Group'],
    ],
    ['the location alone', experience({ title: 'Nurse', location: 'Prague' }), ['Prague']],
    ['neither', experience({ title: 'Nurse' }), []],
  ])('an experience with %s', (_case, overrides, secondary) => {
    expect(readings(build(overrides), 'experiences')![0]!.secondary).toEqual(secondary);
  });

  test.each([
    ['both dates', { fromDate: 'Sep 2014', toDate: 'Mar 2018' }, 'Sep 2014 to Mar 2018'],
    ['a start only', { fromDate: '2021-03' }, '2021-03'],
    ['an end only', { toDate: '2019' }, '2019'],
    ['none', {}, ''],
    ['blank ones', { fromDate: ' ', toDate: '\n' }, ''],
  ])('an experience with %s reads its dates as they are', (_case, dates, expected) => {
    expect(
      readings(build(experience({ title: 'Nurse', ...dates })), 'experiences')![0]!.dates,
    ).toBe(expected);
  });

  test.each([
    ['e-mail and phone', { email: 'cb@example.org', phone: '999' }, 'cb@example.org · 999'],
    ['the phone alone', { email: '', phone: '999' }, '999'],
    ['neither', { email: '', phone: '' }, undefined],
  ])('a referee with %s', (_case, contact, expected) => {
    const resume = build({
      references: [{ refereeName: 'C. Babbage', jobTitle: '', companyName: 'Engines', ...contact }],
    });
    expect(readings(resume, 'references')![0]!.secondary).toEqual(
      ['Engines', expected].filter(Boolean),
    );
  });

  test.each([
    ['institute and grade', { institute: 'Home', grade: 'Distinction' }, ['Home, Distinction']],
    ['the grade alone', { institute: '', grade: '2:1' }, ['2:1']],
    ['the institute alone', { institute: 'Home', grade: '' }, ['Home']],
  ])('an education entry with %s shows the grade as typed', (_case, fields, secondary) => {
    const resume = build({
      qualifications: [{ title: 'BSc', finishedDate: '1835', ...fields }],
    });
    expect(readings(resume, 'qualifications')).toEqual([
      { main: 'BSc', dates: '1835', secondary, text: [] },
    ]);
  });

  test.each([
    ['a skill and its level', 'Welding', '3', 'Welding (Level 3)', []],
    ['a skill alone', 'Welding', '', 'Welding', []],
    ['a level alone', '', '3', 'Level 3', []],
    [
      'a skill over lines',
      'Welding\nKeywords: MIG, TIG',
      '3',
      'Welding (Level 3)',
      ['Keywords: MIG, TIG'],
    ],
  ])('%s', (_case, skill, level, main, text) => {
    expect(readings(build({ skills: [{ skill, level }] }), 'skills')).toEqual([
      { main, dates: '', secondary: [], text },
    ]);
  });
});

describe('typed values', () => {
  test('keep their typed lines, trimmed, without blank ones or controls', () => {
    const resume = build({
      name: '  Ada\u0007 Lovelace ',
      address: '12 Quay St\r\n\r\n  Bristol\u2028BS1  ',
      ...experience({ title: 'Nurse', responsibilities: '\n• one   two\r• three\n\n\t\n' }),
    });
    expect(resume.person.name).toBe('Ada Lovelace');
    expect(resume.person.contact.at(-1)).toEqual({
      kind: 'address',
      text: '12 Quay St\nBristol\nBS1',
    });
    expect(readings(resume, 'experiences')![0]!.text).toEqual(['• one two', '• three']);
  });

  test('each optional section reads as its page shows it', () => {
    const resume = build({});
    expect(
      ['activities', 'publicationDetails', 'additionalInfo'].map((key) => readings(resume, key)),
    ).toEqual([
      [{ main: 'Riding', dates: '', secondary: [], text: [] }],
      [
        {
          main: 'Sketch of the Engine',
          dates: '',
          secondary: [],
          text: ['Translation with notes'],
        },
      ],
      [{ main: '', dates: '', secondary: [], text: ['Countess'] }],
    ]);
  });

  test.each([
    ['ada@example.org', '0123 456', 'mailto:ada@example.org', 'tel:0123456'],
    [' ada@example.org ', '+44 (0)20 7946-0958', 'mailto:ada@example.org', 'tel:+4402079460958'],
    ['a"b@x.org?cc=c@y.org', 'call me', 'mailto:a%22b@x.org%3Fcc%3Dc@y.org', undefined],
  ])('the e-mail %p and phone %p link to %p and %p', (email, mobile, mail, tel) => {
    const [first, second] = build({ email, mobile }).person.contact;
    expect(first).toMatchObject({ text: email.trim(), href: mail });
    expect(second).toMatchObject({ text: mobile, href: tel });
  });
});

describe('the head of the résumé', () => {
  test('the headline is one line under the name, however it was pasted', () => {
    expect(build({ headline: '  Lead \n Oncology  Nurse ' }).person.headline).toBe(
      'Lead Oncology Nurse',
    );
    expect(build({}).person.headline).toBe('');
  });

  test('links follow the other contact items in their order, linked only where they may be followed', () => {
    const { contact } = build({
      email: '',
      mobile: '',
      address: '',
      links: [
        { label: 'LinkedIn', url: 'linkedin.com/in/ann' },
        { label: '', url: 'https://ann.dev/' },
        { label: '', url: '' },
        { label: 'Click', url: 'javascript:alert(1)' },
        { label: '', url: 'ann at home' },
        { label: 'Portfolio', url: ' ' },
        { label: 'ann.dev', url: 'ann.dev' },
      ],
    }).person;
    expect(contact).toEqual([
      {
        kind: 'link',
        text: 'LinkedIn',
        href: 'https://linkedin.com/in/ann',
        address: 'linkedin.com/in/ann',
      },
      { kind: 'link', text: 'ann.dev', href: 'https://ann.dev/' },
      { kind: 'link', text: 'Click (javascript:alert(1))' },
      { kind: 'link', text: 'ann at home' },
      { kind: 'link', text: 'Portfolio' },
      { kind: 'link', text: 'ann.dev', href: 'https://ann.dev' },
    ]);
    expect(build({ links: [] }).person).toEqual(build({}).person);
  });
});

test("every word the résumé adds comes from the résumé's language", () => {
  const words: ResumeWords = {
    ...ENGLISH_WORDS,
    tag: 'xx',
    sections: { ...ENGLISH_WORDS.sections, experiences: 'Work', skills: 'Can do' },
    dateJoiner: ' – ',
    level: 'Grade',
    withLevel: '{skill} [{level}]',
    listSeparator: ' / ',
    contactSeparator: ' | ',
  };
  const resume = buildResume(
    makeProfile({
      ...experience({ title: 'Nurse', employer: 'A', location: 'B', fromDate: '1', toDate: '2' }),
      references: [{ refereeName: 'R', jobTitle: '', companyName: '', email: 'e', phone: 'p' }],
    }),
    { layout: DOCUMENT, words },
  );
  expect(resume.words).toBe(words);
  expect(resume.sections.slice(1, 3).map((s) => s.title)).toEqual(['Work', 'Can do']);
  expect(readings(resume, 'experiences')![0]).toMatchObject({
    dates: '1 – 2',
    secondary: ['A / B'],
  });
  expect(readings(resume, 'skills')![0]!.main).toBe('Mathematics [Grade 5]');
  expect(readings(resume, 'references')![0]!.secondary).toEqual(['e | p']);
});
