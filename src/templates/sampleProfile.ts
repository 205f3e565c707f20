import type { ProfileRecord } from '../store/profileRecord';

// The profiles the project's own tools and tests print and show.

const svg = (markup: string) => `data:image/svg+xml;base64,${btoa(markup)}`;

const PHOTO = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">' +
    '<rect width="150" height="150" rx="75" fill="#dfe7f2"/>' +
    '<circle cx="75" cy="58" r="28" fill="#8aa1c1"/>' +
    '<path d="M27 128c8-26 26-38 48-38s40 12 48 38" fill="#8aa1c1"/></svg>',
);

const SIGNATURE = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="250" height="100" viewBox="0 0 250 100">' +
    '<path d="M15 70c20-40 30-50 38-40s-14 40-4 42 22-38 32-36-6 30 4 32 18-22 28-20 4 18 14 16 20-14 34-12 30 6 60 2" ' +
    'fill="none" stroke="#1e1d19" stroke-width="3" stroke-linecap="round"/></svg>',
);

/**
 * A filled-in profile that runs to about three pages in every template: the template pictures,
 * the command-line renderer's examples, the conversion benchmark and the print
 * service's warm-up use it.
 */
export const SAMPLE_PROFILE: ProfileRecord = {
  id: '3f2b8c1e-7a4d-4e21-9b0c-5d6e7f8a9b0c',
  name: 'Alexandra Moreau',
  email: 'alexandra.moreau@example.com',
  mobile: '+44 7700 900123',
  address: '14 Harbour Lane, Bristol',
  profileImg: PHOTO,
  dateTime: '05/03/25 9:07 PM',
  personalStatement:
    'Product designer with eight years of experience turning research into clear, accessible interfaces. ' +
    'I lead small teams from first sketch to shipped feature and care about details users notice.',
  experiences: [
    {
      employer: 'Northwind Studio',
      title: 'Lead Product Designer',
      location: 'Bristol',
      fromDate: 'Mar 2021',
      toDate: 'Present',
      responsibilities:
        'Lead a team of four designers across web and mobile. Set up the design system used by six product teams and cut hand-off time by a third.',
    },
    {
      employer: 'Blue Harbour Ltd',
      title: 'Senior UX Designer',
      location: 'London',
      fromDate: 'Jun 2018',
      toDate: 'Feb 2021',
      responsibilities:
        'Ran usability studies every sprint and redesigned the checkout flow, raising completed orders by 18 %.',
    },
  ],
  skills: [
    { skill: 'Interaction design', level: '5' },
    { skill: 'User research', level: '4' },
    { skill: 'Prototyping', level: '5' },
    { skill: 'Front-end development', level: '' },
  ],
  qualifications: [
    {
      title: 'MA Interaction Design',
      institute: 'Royal College of Art',
      grade: 'Distinction',
      finishedDate: '2016',
    },
    {
      title: 'BSc Psychology',
      institute: 'University of Bristol',
      grade: '2:1',
      finishedDate: '2014',
    },
  ],
  references: [
    {
      refereeName: 'Daniel Okafor',
      jobTitle: 'Head of Design',
      companyName: 'Northwind Studio',
      email: 'd.okafor@example.com',
      phone: '+44 117 496 0000',
    },
  ],
  activities: [{ activity: 'Mentor at the city design meet-up' }],
  interests: [{ interest: 'Long-distance cycling' }, { interest: 'Letterpress printing' }],
  achivements: [{ achivements: 'Design Week award for public services, 2023' }],
  publicationDetails: [
    {
      title: 'Designing for slow connections',
      description: 'Article on progressive loading in booking tools.',
    },
  ],
  languages: [{ language: 'English' }, { language: 'French' }],
  projects: [
    {
      title: 'Open transit map',
      description: 'Volunteer project: an accessible map of night bus routes.',
    },
  ],
  additionalInfo: [{ additionalDetails: 'Full UK driving licence.' }],
  signature: SIGNATURE,
};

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
