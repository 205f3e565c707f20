import { printedProfile } from './printedProfile';
import { makeProfile } from './testProfile';

describe('the profile a printed résumé carries', () => {
  test('holds what the page prints, as typed, and nothing it does not', () => {
    const record = makeProfile({
      address: '   ',
      headline: 'Analyst',
      links: [
        { label: 'Notes', url: 'https://example.org/notes' },
        { label: ' ', url: '' },
      ],
      personalStatement: '  Analyst of engines.  ',
      experiences: [
        {
          employer: '',
          title: ' ',
          location: '',
          fromDate: '',
          toDate: '',
          responsibilities: '\n',
        },
        {
          employer: 'Engines Ltd',
          title: 'Analyst',
          location: '',
          fromDate: '1842',
          toDate: '',
          responsibilities: '',
        },
      ],
      skills: [{ skill: '', level: '5' }],
      shownSections: ['languages', 'custom:c1'],
      customSections: [
        {
          id: 'c1',
          title: 'Certifications',
          entries: [
            { title: '', subtitle: '', fromDate: '', toDate: '', description: '' },
            { title: 'CEng', subtitle: '', fromDate: '', toDate: '2020', description: '' },
          ],
        },
        { id: 'c2', title: 'Hidden', entries: [] },
      ],
      sectionOrder: ['interests', 'custom:c1', 'experiences', 'skills'],
      sectionTitles: { interests: 'Hobbies', experiences: 'Work' },
      resumeLanguage: 'de',
    });
    expect(printedProfile(record)).toEqual({
      name: 'Ada Lovelace',
      email: 'ada@example.org',
      mobile: '0123 456',
      headline: 'Analyst',
      links: [{ label: 'Notes', url: 'https://example.org/notes' }],
      personalStatement: '  Analyst of engines.  ',
      experiences: [record.experiences![1]],
      // A level alone prints as "Level 5".
      skills: [{ skill: '', level: '5' }],
      qualifications: record.qualifications,
      references: record.references,
      languages: record.languages,
      customSections: [
        {
          id: 'c1',
          title: 'Certifications',
          entries: [{ title: 'CEng', subtitle: '', fromDate: '', toDate: '2020', description: '' }],
        },
      ],
      sectionOrder: ['custom:c1', 'experiences', 'skills'],
      sectionTitles: { experiences: 'Work' },
      resumeLanguage: 'de',
    });
  });

  test('of a record printed as it was before sections were switched per profile, holds every section it fills', () => {
    const { shownSections: _, ...record } = makeProfile();
    const notPrinted = ['id', 'dateTime', 'profileImg', 'signature'];
    expect(Object.keys(printedProfile(record)).sort()).toEqual(
      Object.keys(record)
        .filter((key) => !notPrinted.includes(key))
        .sort(),
    );
  });
});
