import type { ProfileRecord } from '../store/profileRecord';

/**
 * The profile tests start from: one entry in every list, with plain values that a
 * test can look for; override what a test needs.
 */
export function makeProfile(overrides: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    id: 'p1',
    name: 'Ada Lovelace',
    email: 'ada@example.org',
    dateTime: '05/03/25 9:07 PM',
    mobile: '0123 456',
    address: '12 St James Square',
    profileImg: 'data:image/png;base64,iVBORw0KGgo=',
    personalStatement: 'Analyst of engines.',
    experiences: [
      {
        employer: 'Engines Ltd',
        title: 'Analyst',
        location: 'London',
        fromDate: '1842',
        toDate: '1843',
        responsibilities: 'Notes on the engine',
      },
    ],
    skills: [{ skill: 'Mathematics', level: '5' }],
    qualifications: [
      { title: 'Private tuition', institute: 'Home', grade: 'A', finishedDate: '1835' },
    ],
    references: [
      {
        refereeName: 'C. Babbage',
        jobTitle: 'Inventor',
        companyName: 'Engines Ltd',
        email: 'cb@example.org',
        phone: '999',
      },
    ],
    activities: [{ activity: 'Riding' }],
    interests: [{ interest: 'Music' }],
    achivements: [{ achivements: 'First program' }],
    publicationDetails: [{ title: 'Sketch of the Engine', description: 'Translation with notes' }],
    languages: [{ language: 'French' }],
    projects: [{ title: 'Bernoulli numbers', description: 'Algorithm for the engine' }],
    additionalInfo: [{ additionalDetails: 'Countess' }],
    signature: 'data:image/png;base64,c2ln',
    ...overrides,
  };
}
