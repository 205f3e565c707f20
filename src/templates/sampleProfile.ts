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
 * A filled-in profile with every section, a photo and a signature, two or three pages in
 * every template: the template pictures, the command-line renderer's examples, the
 * conversion benchmark and the print service's warm-up use it.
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
 * A nurse's full profile, the size most résumés are: four jobs of two or three bullet
 * lines, two degrees, eight skills, two referees, two languages, an award and a project.
 * Every template prints it on two A4 pages.
 */
export const FULL_PROFILE: ProfileRecord = {
  id: '8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f',
  name: 'Maria Fernández López',
  email: 'maria.fernandez@example.com',
  mobile: '+34 600 123 456',
  address: 'Calle de Alcalá 42, 28014 Madrid',
  profileImg: PHOTO,
  dateTime: '12/01/26 8:15 AM',
  personalStatement:
    'Registered nurse with eleven years in emergency and intensive care, in Spain and the United Kingdom. ' +
    'Calm under pressure, precise with medication and records, and trusted to train new staff.',
  experiences: [
    {
      employer: 'Hospital Universitario La Paz',
      title: 'Senior Staff Nurse, Emergency Department',
      location: 'Madrid',
      fromDate: 'Mar 2021',
      toDate: 'Present',
      responsibilities:
        '• Lead a shift team of eight nurses in a department seeing 400 patients a day.\n' +
        '• Triage adults and children with the Manchester system; cut waits for first assessment by 20 %.\n' +
        '• Mentor newly qualified nurses through their first six months.',
    },
    {
      employer: "King's College Hospital",
      title: 'Intensive Care Nurse',
      location: 'London',
      fromDate: 'Sep 2017',
      toDate: 'Feb 2021',
      responsibilities:
        '• Cared for ventilated patients, one to one, in a 40-bed adult intensive care unit.\n' +
        "• Ran the unit's pressure-ulcer audit and brought new cases down by a third.",
    },
    {
      employer: 'Hospital Clínic',
      title: 'Staff Nurse, Cardiology Ward',
      location: 'Barcelona',
      fromDate: 'Jun 2015',
      toDate: 'Aug 2017',
      responsibilities:
        '• Prepared patients for and after catheterisation and cardiac surgery.\n' +
        '• Taught patients and families about medication and recovery at discharge.\n' +
        "• Kept the ward's electronic care records, checked every shift.",
    },
    {
      employer: 'Cruz Roja Española',
      title: 'Community Nurse (volunteer)',
      location: 'Sevilla',
      fromDate: 'Jan 2014',
      toDate: 'May 2015',
      responsibilities:
        '• Ran a weekly clinic for homeless people: wound care, vaccinations, blood pressure.\n' +
        '• Organised first-aid courses for 300 volunteers.',
    },
  ],
  skills: [
    { skill: 'Emergency triage', level: '5' },
    { skill: 'Advanced life support', level: '5' },
    { skill: 'Mechanical ventilation', level: '4' },
    { skill: 'Intravenous therapy', level: '5' },
    { skill: 'Wound care', level: '4' },
    { skill: 'Electronic patient records', level: '4' },
    { skill: 'Infection control', level: '5' },
    { skill: 'Clinical teaching', level: '' },
  ],
  qualifications: [
    {
      title: 'MSc Critical Care Nursing',
      institute: 'Universidad Complutense de Madrid',
      grade: 'Sobresaliente',
      finishedDate: '2019',
    },
    {
      title: 'Grado en Enfermería (BSc Nursing)',
      institute: 'Universidad de Sevilla',
      grade: '8.7 / 10',
      finishedDate: '2013',
    },
  ],
  references: [
    {
      refereeName: 'Dr Javier Ortega',
      jobTitle: 'Head of Emergency Medicine',
      companyName: 'Hospital Universitario La Paz',
      email: 'j.ortega@example.com',
      phone: '+34 91 727 70 00',
    },
    {
      refereeName: 'Sarah Whitfield',
      jobTitle: 'Matron, Critical Care',
      companyName: "King's College Hospital",
      email: 's.whitfield@example.com',
      phone: '+44 20 3299 9000',
    },
  ],
  languages: [{ language: 'Spanish (native)' }, { language: 'English (C1)' }],
  achivements: [{ achivements: 'Nurse of the Year, Hospital Universitario La Paz, 2023' }],
  projects: [
    {
      title: 'Sepsis screening at triage',
      description:
        'Brought a two-minute sepsis screen into triage; time to antibiotics fell from 95 to 50 minutes.',
    },
  ],
};

export { makeProfile } from '../resume/testProfile';
