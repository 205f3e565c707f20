import { strToU8, zipSync } from 'fflate';
import { isRefused, type ImportAnswer, type ImportReading } from '../importReading';
import { readLinkedInArchive } from '.';

/** A CSV file from rows of cells, quoted where a cell needs it. */
function csv(rows: readonly (readonly string[])[], newline = '\n'): string {
  const cell = (value: string) =>
    /[",\n\r]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
  return rows.map((row) => row.map(cell).join(',')).join(newline) + newline;
}

const PROFILE = csv([
  [
    'First Name',
    'Last Name',
    'Maiden Name',
    'Address',
    'Birth Date',
    'Headline',
    'Summary',
    'Industry',
    'Zip Code',
    'Geo Location',
    'Twitter Handles',
    'Websites',
    'Instant Messengers',
  ],
  [
    'Ana',
    'Lima',
    '',
    '',
    '',
    'Lead Oncology Nurse',
    'Twelve years on the ward.\nCalm under pressure.',
    'Hospitals',
    '',
    'Porto, Portugal',
    '[]',
    '[PERSONAL:https://ana.example,PORTFOLIO:https://ana.example/work]',
    '',
  ],
]);

const POSITIONS = csv([
  ['Company Name', 'Title', 'Description', 'Location', 'Started On', 'Finished On'],
  ['São João Hospital', 'Lead Nurse', 'Run the ward.\nTrain new staff.', 'Porto', 'Mar 2019', ''],
  ['Clínica Sol', 'Staff Nurse', 'Night shifts.', 'Braga', 'Jan 2014', 'Feb 2019'],
]);

const FULL: Record<string, string> = {
  'Profile.csv': PROFILE,
  'Positions.csv': POSITIONS,
  'Education.csv': csv([
    ['School Name', 'Start Date', 'End Date', 'Notes', 'Degree Name', 'Activities'],
    ['University of Porto', '2009', '2013', 'Honours', 'BSc Nursing', 'Choir'],
    ['Nursing School', '', '2008', '', 'Diploma', ''],
  ]),
  'Skills.csv': csv([['Name'], ['Triage'], ['Wound care']]),
  'Languages.csv': csv([
    ['Name', 'Proficiency'],
    ['Portuguese', 'Native or bilingual proficiency'],
    ['English', ''],
  ]),
  'Projects.csv': csv([
    ['Title', 'Description', 'Url', 'Started On', 'Finished On'],
    ['Ward handbook', 'Wrote the handbook.', 'https://ana.example/book', 'Jan 2020', 'Jun 2020'],
  ]),
  'Certifications.csv': csv([
    ['Name', 'Url', 'Authority', 'Started On', 'Finished On', 'License Number'],
    ['Advanced Life Support', '', 'Resuscitation Council', 'May 2021', 'May 2025', 'ALS-123'],
  ]),
  'Honors.csv': csv([
    ['Title', 'Description', 'Issued On'],
    ['Nurse of the Year', 'Chosen by the patients.', 'Dec 2022'],
  ]),
  'Email Addresses.csv': csv([
    ['Email Address', 'Confirmed', 'Primary', 'Updated On'],
    ['old@example.com', 'Yes', 'No', '1/1/20'],
    ['ana@example.com', 'Yes', 'Yes', '1/1/21'],
  ]),
  'PhoneNumbers.csv': csv([
    ['Extension', 'Number', 'Type'],
    ['', '+351 912 345 678', 'Mobile'],
    ['12', '+351 22 000 0000', 'Work'],
  ]),
};

const archive = (files: Record<string, string | Uint8Array>) =>
  zipSync(
    Object.fromEntries(
      Object.entries(files).map(([name, data]) => [
        name,
        typeof data === 'string' ? strToU8(data) : data,
      ]),
    ),
  );

function read(files: Record<string, string | Uint8Array>): ImportReading {
  const answer = readLinkedInArchive(archive(files));
  if (isRefused(answer)) throw new Error(`refused: ${answer.refused}`);
  return answer;
}

const refusal = (answer: ImportAnswer) => (isRefused(answer) ? answer.refused : undefined);

describe('a LinkedIn data archive', () => {
  test('every file goes to its place in the profile', () => {
    const { record, missing, problems, placed, placedInfo } = read(FULL);
    expect(missing).toEqual([]);
    expect(problems).toEqual([]);
    expect(record).toMatchObject({
      name: 'Ana Lima',
      headline: 'Lead Oncology Nurse',
      personalStatement: 'Twelve years on the ward.\nCalm under pressure.',
      address: 'Porto, Portugal',
      email: 'ana@example.com',
      mobile: '+351 912 345 678',
      links: [
        { label: 'Website', url: 'https://ana.example' },
        { label: 'Portfolio', url: 'https://ana.example/work' },
      ],
      experiences: [
        {
          employer: 'São João Hospital',
          title: 'Lead Nurse',
          location: 'Porto',
          fromDate: 'Mar 2019',
          toDate: 'Present',
          responsibilities: 'Run the ward.\nTrain new staff.',
        },
        {
          employer: 'Clínica Sol',
          title: 'Staff Nurse',
          location: 'Braga',
          fromDate: 'Jan 2014',
          toDate: 'Feb 2019',
          responsibilities: 'Night shifts.',
        },
      ],
      qualifications: [
        { title: 'BSc Nursing', institute: 'University of Porto', grade: '', finishedDate: '2013' },
        { title: 'Diploma', institute: 'Nursing School', grade: '', finishedDate: '2008' },
      ],
      skills: [
        { skill: 'Triage', level: '' },
        { skill: 'Wound care', level: '' },
      ],
      languages: [
        { language: 'Portuguese (Native or bilingual proficiency)' },
        { language: 'English' },
      ],
      projects: [
        {
          title: 'Ward handbook',
          description: 'Wrote the handbook.\nJan 2020 to Jun 2020\nhttps://ana.example/book',
        },
      ],
      achivements: [{ achivements: 'Nurse of the Year (Dec 2022)\nChosen by the patients.' }],
      customSections: [
        {
          id: expect.stringMatching(/^[0-9a-f-]{36}$/),
          title: 'Certifications',
          entries: [
            {
              title: 'Advanced Life Support',
              subtitle: 'Resuscitation Council',
              fromDate: 'May 2021',
              toDate: 'May 2025',
              description: 'Licence number: ALS-123',
            },
          ],
        },
      ],
      additionalInfo: [
        { additionalDetails: 'Other e-mail addresses: old@example.com' },
        { additionalDetails: 'Other phone numbers: +351 22 000 0000 ext. 12' },
        {
          additionalDetails:
            'BSc Nursing, University of Porto\nFrom 2009\nNotes: Honours\nActivities: Choir',
        },
      ],
    });
    expect(placed.map((p) => p.what)).toEqual([
      'your other e-mail addresses',
      'your other phone numbers',
      'the start dates, notes and activities of 1 place of study',
    ]);
    expect(placedInfo).toEqual(record.additionalInfo?.map((entry) => entry.additionalDetails));
  });

  test.each([
    ['header case and spaces', POSITIONS.replace('Company Name,Title', ' company NAME ,TITLE')],
    [
      'columns reordered, with others among them',
      csv([
        ['Finished On', 'Extra', 'Started On', 'Location', 'Description', 'Title', 'Company Name'],
        [
          '',
          'x',
          'Mar 2019',
          'Porto',
          'Run the ward.\nTrain new staff.',
          'Lead Nurse',
          'São João Hospital',
        ],
        ['Feb 2019', 'y', 'Jan 2014', 'Braga', 'Night shifts.', 'Staff Nurse', 'Clínica Sol'],
      ]),
    ],
    ['a byte-order mark', `\uFEFF${POSITIONS}`],
    ['Windows line ends, quoted line breaks kept', POSITIONS.replace(/\n(?!Train)/g, '\r\n')],
    ['notes above the header', `Notes:\n"Positions you held, as you listed them."\n\n${POSITIONS}`],
  ])('positions are read with %s', (_, positions) => {
    const { record } = read({ 'Positions.csv': positions });
    expect(record.experiences).toEqual(read({ 'Positions.csv': POSITIONS }).record.experiences);
    expect(record.experiences?.[0]?.responsibilities).toBe('Run the ward.\nTrain new staff.');
  });

  test('files in a folder of the archive are found, the one nearest the top first', () => {
    const { record } = read({
      'Basic_LinkedInDataExport/Profile.csv': PROFILE,
      'Basic_LinkedInDataExport/old/Profile.csv': PROFILE.replace('Ana', 'Old'),
    });
    expect(record.name).toBe('Ana Lima');
  });

  test('an archive with one of the profile and the positions imports, saying what it lacked', () => {
    const { record, missing } = read({ 'Positions.csv': POSITIONS });
    expect(record.experiences).toHaveLength(2);
    expect(record.name).toBeUndefined();
    expect(missing.map((m) => m.part)).toEqual([
      'Profile.csv',
      'Education.csv',
      'Skills.csv',
      'Languages.csv',
      'Projects.csv',
      'Certifications.csv',
      'Honors.csv',
      'Email Addresses.csv',
      'PhoneNumbers.csv',
    ]);
    expect(missing[0]?.what).toBe('your name, headline, summary and address');
  });

  test('characters that cannot be shown are left out and the import goes on', () => {
    // A half of a UTF-16 pair as some tools write one (three bytes), and a bell.
    const [before, after] = PROFILE.split('Oncology');
    const profile = new Uint8Array([
      ...strToU8(`${before!.replace('Lead', 'Lead\u0007')}`),
      0xed,
      0xa0,
      0x80,
      ...strToU8(`Oncology${after!}`),
    ]);
    const { record, problems } = read({ 'Profile.csv': profile });
    expect(record.headline).toMatch(/^Lead \uFFFD+Oncology Nurse$/);
    expect(problems).toEqual([
      'One value held characters that cannot be shown; they were left out or replaced.',
    ]);
  });

  test.each<[string, () => Uint8Array, RegExp]>([
    ['not a ZIP archive', () => strToU8('{"basics": {}}'), /not a ZIP archive/],
    ['a damaged archive', () => archive(FULL).slice(0, 200), /damaged/],
    [
      'neither the profile nor the positions',
      () => archive({ 'Skills.csv': FULL['Skills.csv']!, 'Connections.csv': 'a,b\n' }),
      /neither Profile\.csv nor Positions\.csv/,
    ],
    [
      'a file that unpacks to more than the bound',
      () => zipSync({ 'Positions.csv': new Uint8Array(70 * 1024 * 1024) }, { level: 1 }),
      /unpacks to more than 64 MB/,
    ],
    [
      'a file of more than 5,000 rows',
      () =>
        archive({
          'Profile.csv': PROFILE,
          'Skills.csv': `Name\n${Array.from({ length: 5001 }, (_, i) => `Skill ${i}`).join('\n')}\n`,
        }),
      /^Skills\.csv holds more than 5,000 rows/,
    ],
  ])('refuses %s in one sentence', (_, make, reason) => {
    expect(refusal(readLinkedInArchive(make()))).toMatch(reason);
  });

  test('a file of exactly 5,000 rows is read whole', () => {
    const skills = Array.from({ length: 5000 }, (_, i) => `Skill ${i}`);
    const { record } = read({
      'Profile.csv': PROFILE,
      'Skills.csv': `Name\n${skills.join('\n')}\n`,
    });
    expect(record.skills).toHaveLength(5000);
  });
});
