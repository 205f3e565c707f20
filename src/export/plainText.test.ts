import fs from 'node:fs';
import path from 'node:path';
import { importJsonResume } from '../portable/jsonResume';
import { letterFor, resumeFor } from '../templates/getTemplateById';
import { makeProfile } from '../templates/sampleProfile';
import type { ExperienceEntry, ProfileRecord } from '../store';
import { letterText, resumeText } from './plainText';

const textOf = (record: ProfileRecord, template = 2) => resumeText(resumeFor(template, record));
/** The test profile with its one experience changed by `entry`. */
function withExperience(entry: Partial<ExperienceEntry>): ProfileRecord {
  const [experience] = makeProfile().experiences ?? [];
  if (!experience) throw new Error('The test profile has an experience');
  return makeProfile({ experiences: [{ ...experience, ...entry }] });
}
const REFERENCES = 'References\nC. Babbage\nInventor\nEngines Ltd\ncb@example.org · 999';
const AFTER_REFERENCES = [
  'Activities\nRiding',
  'Interests\nMusic',
  'Achievements\nFirst program',
  'Publications\nSketch of the Engine\nTranslation with notes',
  'Languages\nFrench',
  'Projects\nBernoulli numbers\nAlgorithm for the engine',
  'Additional Information\nCountess',
];
const BEFORE_REFERENCES = [
  'Ada Lovelace\nada@example.org · 0123 456 · 12 St James Square',
  'Professional Summary\nAnalyst of engines.',
  'Experiences\nAnalyst\nEngines Ltd, London\n1842 to 1843\nNotes on the engine',
  'Skills\nMathematics (Level 5)',
  'Education\nPrivate tuition\nHome, A\n1835',
];

describe('a résumé as plain text', () => {
  test.each([
    [1, [...BEFORE_REFERENCES, ...AFTER_REFERENCES, REFERENCES]],
    [2, [...BEFORE_REFERENCES, REFERENCES, ...AFTER_REFERENCES]],
    [3, [...BEFORE_REFERENCES, REFERENCES, ...AFTER_REFERENCES]],
  ])(
    'template %i: the name, the contact line, then each section in the order of its page',
    (template, blocks) => {
      // The signature is a picture: nothing of it is text.
      expect(textOf(makeProfile(), template)).toBe(`${blocks.join('\n\n')}\n`);
    },
  );

  test('the headline stands under the name; a labelled link says its address, which text cannot link', () => {
    const text = textOf(
      makeProfile({
        headline: 'Analyst of engines',
        links: [
          { label: 'Blog', url: 'https://ada.dev/' },
          { label: '', url: 'linkedin.com/in/ada' },
        ],
      }),
    );
    expect(text).toMatch(
      /^Ada Lovelace\nAnalyst of engines\nada@example.org · 0123 456 · 12 St James Square · Blog \(ada.dev\) · linkedin.com\/in\/ada\n\n/,
    );
  });

  test('sets entries apart by a blank line, each piece of an entry on a line of its own', () => {
    const second = { ...makeProfile().experiences![0]!, title: 'Tutor', employer: 'Home' };
    const text = textOf(
      makeProfile({
        experiences: [...makeProfile().experiences!, { ...second, location: '', fromDate: '' }],
        skills: [
          { skill: 'Mathematics', level: '5' },
          { skill: 'Music', level: '' },
        ],
      }),
    );
    expect(text).toContain(
      'Experiences\nAnalyst\nEngines Ltd, London\n1842 to 1843\nNotes on the engine\n\n' +
        'Tutor\nHome\n1843\nNotes on the engine\n\nSkills\nMathematics (Level 5)\n\nMusic\n\nEducation',
    );
  });

  test.each([
    [
      'a typed line break in the details',
      withExperience({ responsibilities: '• Notes\n• Tables' }),
      'Analyst\nEngines Ltd, London\n1842 to 1843\n• Notes\n• Tables\n',
    ],
    [
      'blank lines and spaces typed around the lines',
      withExperience({ responsibilities: '  Notes \r\n\r\n   Tables  \n' }),
      'Analyst\nEngines Ltd, London\n1842 to 1843\nNotes\nTables\n',
    ],
    [
      'a current job with no end date',
      withExperience({ toDate: '', location: '' }),
      'Analyst\nEngines Ltd\n1842\nNotes on the engine\n',
    ],
    [
      'no dates, no employer and no location',
      withExperience({ fromDate: '', toDate: '', employer: ' ', location: '' }),
      'Experiences\nAnalyst\nNotes on the engine\n',
    ],
    [
      'a typed address over lines',
      makeProfile({ address: '12 St James Square\nLondon' }),
      'Ada Lovelace\nada@example.org · 0123 456 · 12 St James Square\nLondon\n\n',
    ],
    [
      'only a phone number to contact',
      makeProfile({ email: '', address: '' }),
      'Ada Lovelace\n0123 456\n\n',
    ],
    [
      'a grade without an institute',
      makeProfile({
        qualifications: [{ title: 'BSc', institute: '', grade: '2:1', finishedDate: '' }],
      }),
      'Education\nBSc\n2:1\n\n',
    ],
  ])('with %s', (_case, record, expected) => {
    for (const template of [1, 2, 3]) expect(textOf(record, template)).toContain(expected);
  });

  test.each([
    ['no experiences', { experiences: [] }, 'Experiences'],
    ['no skills', { skills: undefined }, 'Skills'],
    [
      'only blank education',
      { qualifications: [{ title: '', institute: ' ', grade: '', finishedDate: '' }] },
      'Education',
    ],
    ['no referees', { references: [] }, 'References'],
    ['an empty objective', { personalStatement: ' ' }, 'Professional Summary'],
    ['blank interests', { interests: [{ interest: ' ' }, { interest: '' }] }, 'Interests'],
  ])('with %s, leaves the section out as the page does', (_case, overrides, title) => {
    const text = textOf(makeProfile(overrides as Partial<ProfileRecord>));
    expect(text.split('\n')).not.toContain(title);
    expect(text).not.toMatch(/Available|request|undefined/);
    expect(text).toContain('\n\nLanguages\nFrench\n\n');
  });

  test('gives typed markup characters back as typed', () => {
    const text = textOf(makeProfile({ name: '<b>Tom & "Jerry"</b>', address: "O'Neil St" }), 1);
    expect(text.split('\n').slice(0, 2)).toEqual([
      '<b>Tom & "Jerry"</b>',
      "ada@example.org · 0123 456 · O'Neil St",
    ]);
  });

  test("the JSON Resume schema's sample, imported, reads with the pieces that exist joined", () => {
    const file = path.join(
      path.dirname(require.resolve('@jsonresume/schema/package.json')),
      'sample.resume.json',
    );
    const answer = importJsonResume(fs.readFileSync(file, 'utf8'));
    if ('refused' in answer) throw new Error(answer.refused);
    const text = textOf({ id: 'imported', ...answer.record });
    for (const block of [
      'Richard Hendriks\nProgrammer\nrichard.hendriks@mail.com · (912) 555-4321 · 2712 Broadway St',
      ' · richardhendricks.example.com · Twitter (www.twitter.com) · SoundCloud (soundcloud.example.com/dandymusicnl)\n',
      '\n\nExperiences\nCEO/President\nPied Piper, Palo Alto, CA\n2013-12-01 to 2014-12-01\n',
      '\n\nSkills\nWeb Development (Level Master)\nKeywords: HTML, CSS, Javascript\n\nCompression',
      '\n\nEducation\nBachelor in Information Technology\nUniversity of Oklahoma, 4.0\n2014-01-01\n\n',
      '\n\nReferences\nErlich Bachman\n\nActivities\n',
    ]) {
      expect(text).toContain(block);
    }
  });

  test("follows the profile's own order and titles, its sections of its own included, leaving out those switched off", () => {
    const record = makeProfile({
      sectionOrder: ['custom:c1', 'skills'],
      sectionTitles: { skills: 'Tools' },
      shownSections: ['custom:c1'],
      customSections: [
        {
          id: 'c1',
          title: 'Courses',
          entries: [
            {
              title: 'Rust',
              subtitle: 'Online',
              fromDate: 'Mar 2023',
              toDate: '',
              description: 'Ownership\nTraits',
            },
          ],
        },
      ],
    });
    const blocks = textOf(record, 1).trimEnd().split('\n\n');
    expect(blocks.slice(1, 3)).toEqual([
      'Courses\nRust\nOnline\nMar 2023\nOwnership\nTraits',
      'Tools\nMathematics (Level 5)',
    ]);
    expect(blocks.map((block) => block.split('\n')[0])).toEqual([
      'Ada Lovelace',
      'Courses',
      'Tools',
      'Professional Summary',
      'Experiences',
      'Education',
      'References',
    ]);
  });

  test('says nothing of a profile with nothing in it', () => {
    expect(
      textOf({ id: 'p1', name: ' ', experiences: [], signature: 'data:image/png;base64,c2ln' }),
    ).toBe('');
  });
});

test('a cover letter as text: the head, then each block of the letter on lines of its own', () => {
  const record = makeProfile();
  const letter = letterFor(record, {
    id: 'l1',
    title: 'Not part of the letter',
    recipientName: 'Helen Park',
    company: 'Northwind',
    companyAddress: '1 Dock Road\nLeeds',
    date: 'March 2026',
    greeting: 'Dear Ms Park,',
    body: 'First,\nstill first.\n\n\nSecond.',
    closing: 'Yours sincerely,',
  });
  expect(letterText(letter)).toBe(
    [
      'Ada Lovelace\nada@example.org · 0123 456 · 12 St James Square',
      'March 2026',
      'Helen Park\nNorthwind\n1 Dock Road\nLeeds',
      'Dear Ms Park,',
      'First,\nstill first.',
      'Second.',
      'Yours sincerely,\nAda Lovelace',
    ].join('\n\n') + '\n',
  );
  expect(letterText(letterFor({}, { id: 'l2' }))).toBe('');
});
