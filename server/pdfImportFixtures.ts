import type { ProfileRecord } from '../src/store/profileRecord';

/*
 * Profiles to print and read back, and résumés of other layouts with the values a
 * reader should find in them: for the import's tests and its benchmark.
 */

/** A full profile: four jobs of a few lines, two degrees, eight skills, two referees and more. */
const ENGLISH: ProfileRecord = {
  name: 'Ana Lima',
  headline: 'Lead Oncology Nurse',
  email: 'ana.lima@example.com',
  mobile: '+44 7700 900456',
  address: '22 Quay Street, Bristol BS1 4DJ',
  links: [
    { label: 'LinkedIn', url: 'https://www.linkedin.com/in/analima' },
    { label: '', url: 'analima.example.com' },
  ],
  personalStatement:
    'Oncology nurse with twelve years on busy wards. I lead teams of nurses, teach new staff and keep patients and families informed at every step.',
  experiences: [
    {
      employer: 'Bristol Royal Infirmary',
      title: 'Lead Oncology Nurse',
      location: 'Bristol',
      fromDate: 'Mar 2021',
      toDate: 'Present',
      responsibilities:
        '• Lead a team of twelve nurses on a 28-bed ward.\n• Set up the chemotherapy safety checklist used across the trust.\n• Train every new starter in line care.',
    },
    {
      employer: 'Southmead Hospital',
      title: 'Senior Staff Nurse',
      location: 'Bristol',
      fromDate: 'Jun 2017',
      toDate: 'Feb 2021',
      responsibilities:
        '• Ran the day unit for infusions.\n• Cut waiting times for treatment by a fifth.',
    },
    {
      employer: 'Royal Devon Hospital',
      title: 'Staff Nurse',
      location: 'Exeter',
      fromDate: 'Sep 2013',
      toDate: 'May 2017',
      responsibilities:
        '• Cared for patients after surgery.\n• Mentored student nurses on placement.',
    },
    {
      employer: 'St Luke’s Hospice',
      title: 'Healthcare Assistant',
      location: 'Plymouth',
      fromDate: 'Jan 2011',
      toDate: 'Aug 2013',
      responsibilities: '• Supported patients and families at the end of life.',
    },
  ],
  qualifications: [
    {
      title: 'MSc Cancer Care',
      institute: 'University of the West of England',
      grade: 'Distinction',
      finishedDate: '2019',
    },
    {
      title: 'BSc Adult Nursing',
      institute: 'Plymouth University',
      grade: '',
      finishedDate: '2013',
    },
  ],
  skills: [
    { skill: 'Chemotherapy administration', level: '5' },
    { skill: 'Line care', level: '5' },
    { skill: 'Triage', level: '4' },
    { skill: 'Wound care', level: '4' },
    { skill: 'Palliative care', level: '4' },
    { skill: 'Team leadership', level: '5' },
    { skill: 'Patient education', level: '4' },
    { skill: 'Electronic patient records', level: '3' },
  ],
  references: [
    {
      refereeName: 'Dr Helen Marsh',
      jobTitle: 'Consultant Oncologist',
      companyName: 'Bristol Royal Infirmary',
      email: 'h.marsh@example.com',
      phone: '+44 117 496 0123',
    },
    {
      refereeName: 'Tom Reid',
      jobTitle: 'Ward Manager',
      companyName: 'Southmead Hospital',
      email: 'tom.reid@example.com',
      phone: '+44 117 496 0456',
    },
  ],
  languages: [{ language: 'English' }, { language: 'Portuguese' }],
  achivements: [{ achivements: 'Nurse of the Year, Bristol Health Awards 2022' }],
  projects: [
    {
      title: 'Chemotherapy safety checklist',
      description: 'A one-page check before every infusion, now used on six wards.',
    },
  ],
  interests: [{ interest: 'Open-water swimming' }, { interest: 'Choir singing' }],
  additionalInfo: [{ additionalDetails: 'Full UK driving licence.' }],
};

const GERMAN: ProfileRecord = {
  resumeLanguage: 'de',
  name: 'Jürgen Weiß',
  email: 'juergen.weiss@example.de',
  mobile: '+49 30 1234 5678',
  address: 'Müllerstraße 12, 13353 Berlin',
  personalStatement:
    'Elektroingenieur mit zehn Jahren Erfahrung in der Planung von Ladeinfrastruktur. Ich führe Teams und bringe Projekte pünktlich ins Ziel.',
  experiences: [
    {
      employer: 'Stadtwerke München',
      title: 'Projektleiter Ladeinfrastruktur',
      location: 'München',
      fromDate: 'März 2020',
      toDate: 'heute',
      responsibilities:
        '• Leitung von drei Planungsteams.\n• Aufbau von 400 öffentlichen Ladepunkten.',
    },
    {
      employer: 'Siemens Energy',
      title: 'Elektroingenieur',
      location: 'Erlangen',
      fromDate: 'Okt. 2014',
      toDate: 'Feb. 2020',
      responsibilities: '• Auslegung von Mittelspannungsanlagen.\n• Abnahmen beim Kunden.',
    },
  ],
  qualifications: [
    {
      title: 'M.Sc. Elektrotechnik',
      institute: 'Technische Universität München',
      grade: '',
      finishedDate: '2014',
    },
  ],
  skills: [
    { skill: 'Netzplanung', level: '5' },
    { skill: 'Projektleitung', level: '4' },
    { skill: 'AutoCAD', level: '4' },
  ],
  languages: [{ language: 'Deutsch' }, { language: 'Englisch' }],
  interests: [{ interest: 'Bergsteigen' }],
};

const ARABIC: ProfileRecord = {
  name: 'فاطمة الزهراء',
  email: 'fatima@example.com',
  mobile: '+966 50 123 4567',
  address: 'الرياض، المملكة العربية السعودية',
  personalStatement: 'مهندسة برمجيات بخبرة ثماني سنوات في بناء تطبيقات الويب والهاتف.',
  experiences: [
    {
      employer: 'شركة التقنية المتقدمة',
      title: 'مهندسة برمجيات أولى',
      location: 'الرياض',
      fromDate: '2019',
      toDate: '2024',
      responsibilities: 'قيادة فريق من خمسة مطورين.\nتصميم واجهات برمجية للدفع.',
    },
  ],
  qualifications: [
    {
      title: 'بكالوريوس علوم الحاسب',
      institute: 'جامعة الملك سعود',
      grade: '',
      finishedDate: '2016',
    },
  ],
  skills: [
    { skill: 'تطوير الويب', level: '5' },
    { skill: 'قواعد البيانات', level: '4' },
  ],
  languages: [{ language: 'العربية' }, { language: 'الإنجليزية' }],
};

export const FULL_PROFILES: Readonly<Record<string, ProfileRecord>> = {
  en: ENGLISH,
  de: GERMAN,
  ar: ARABIC,
};

/** A résumé made by another tool: its document and the values it shows. */
export interface Layout {
  name: string;
  html: string;
  record: ProfileRecord;
}

const page = (style: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>
@page { size: A4; margin: 16mm; }
body { font-family: 'Liberation Sans', sans-serif; font-size: 10.5pt; color: #222; margin: 0; }
h1 { font-size: 24pt; margin: 0 0 4pt; }
ul { margin: 2pt 0 6pt; padding-left: 14pt; }
p { margin: 2pt 0; }
${style}
</style></head><body>${body}</body></html>`;

/** One column: uppercase titles, dates set to the right of the job title, the employer in italics. */
const ONE_COLUMN: Layout = {
  name: 'one column',
  html: page(
    `h2 { font-size: 12pt; letter-spacing: 1pt; border-bottom: 1px solid #999; margin: 12pt 0 4pt; }
     .row { display: flex; justify-content: space-between; font-weight: bold; margin-top: 6pt; }
     .at { font-style: italic; }`,
    `<h1>Maya Chen</h1><p>Senior Software Engineer</p>
     <p>maya.chen@example.com | (415) 555-0142 | San Francisco, CA | github.com/mayachen</p>
     <h2>PROFILE</h2><p>Engineer who builds fast, accessible web apps and mentors the people around her.</p>
     <h2>WORK EXPERIENCE</h2>
     <div class="row"><span>Senior Software Engineer</span><span>Apr 2020 – Present</span></div>
     <div class="at">Acme Payments, San Francisco</div>
     <ul><li>Led the rewrite of the checkout in TypeScript.</li><li>Cut page load time by 40 %.</li></ul>
     <div class="row"><span>Software Engineer</span><span>Jul 2016 – Mar 2020</span></div>
     <div class="at">Brightwave, Oakland</div>
     <ul><li>Built the reporting dashboard used by 3,000 customers.</li></ul>
     <h2>EDUCATION</h2>
     <div class="row"><span>BSc Computer Science</span><span>2016</span></div>
     <div class="at">University of California, Davis</div>
     <h2>SKILLS</h2><p>TypeScript, React, Node.js, PostgreSQL, Accessibility</p>
     <h2>LANGUAGES</h2><p>English, Mandarin</p>`,
  ),
  record: {
    name: 'Maya Chen',
    headline: 'Senior Software Engineer',
    email: 'maya.chen@example.com',
    mobile: '(415) 555-0142',
    address: 'San Francisco, CA',
    links: [{ label: '', url: 'github.com/mayachen' }],
    personalStatement:
      'Engineer who builds fast, accessible web apps and mentors the people around her.',
    experiences: [
      {
        title: 'Senior Software Engineer',
        employer: 'Acme Payments',
        location: 'San Francisco',
        fromDate: 'Apr 2020',
        toDate: 'Present',
        responsibilities:
          '• Led the rewrite of the checkout in TypeScript.\n• Cut page load time by 40 %.',
      },
      {
        title: 'Software Engineer',
        employer: 'Brightwave',
        location: 'Oakland',
        fromDate: 'Jul 2016',
        toDate: 'Mar 2020',
        responsibilities: '• Built the reporting dashboard used by 3,000 customers.',
      },
    ],
    qualifications: [
      {
        title: 'BSc Computer Science',
        institute: 'University of California, Davis',
        grade: '',
        finishedDate: '2016',
      },
    ],
    skills: ['TypeScript', 'React', 'Node.js', 'PostgreSQL', 'Accessibility'].map((skill) => ({
      skill,
      level: '',
    })),
    languages: [{ language: 'English' }, { language: 'Mandarin' }],
  },
};

/** Two columns below a header across both: the work on the left, the rest on the right. */
const TWO_COLUMNS: Layout = {
  name: 'two columns',
  html: page(
    `.cols { display: grid; grid-template-columns: 1fr 1fr; gap: 28pt; }
     h2 { font-size: 13pt; color: #245; margin: 10pt 0 4pt; }
     h3 { font-size: 11pt; margin: 6pt 0 0; }
     .when { color: #555; }`,
    `<h1>Lukas Berger</h1><p>lukas.berger@example.de · +49 89 1234567 · München</p>
     <div class="cols"><div>
     <h2>Berufserfahrung</h2>
     <h3>Data Analyst</h3><p class="when">Jan 2021 – heute</p><p>Allianz, München</p>
     <p>Berichte für das Management, Prognosemodelle für Schadenfälle.</p>
     <h3>Werkstudent Controlling</h3><p class="when">Okt 2018 – Dez 2020</p><p>BMW Group, München</p>
     <p>Monatsabschlüsse und Auswertungen in SQL.</p>
     <h2>Ausbildung</h2>
     <h3>M.Sc. Statistik</h3><p class="when">2020</p><p>LMU München</p>
     </div><div>
     <h2>Kenntnisse</h2><p>Python</p><p>SQL</p><p>Tableau</p>
     <h2>Sprachen</h2><p>Deutsch</p><p>Englisch</p>
     <h2>Interessen</h2><p>Schach</p><p>Radfahren</p>
     </div></div>`,
  ),
  record: {
    name: 'Lukas Berger',
    email: 'lukas.berger@example.de',
    mobile: '+49 89 1234567',
    address: 'München',
    experiences: [
      {
        title: 'Data Analyst',
        employer: 'Allianz',
        location: 'München',
        fromDate: 'Jan 2021',
        toDate: 'heute',
        responsibilities: 'Berichte für das Management, Prognosemodelle für Schadenfälle.',
      },
      {
        title: 'Werkstudent Controlling',
        employer: 'BMW Group',
        location: 'München',
        fromDate: 'Okt 2018',
        toDate: 'Dez 2020',
        responsibilities: 'Monatsabschlüsse und Auswertungen in SQL.',
      },
    ],
    qualifications: [
      { title: 'M.Sc. Statistik', institute: 'LMU München', grade: '', finishedDate: '2020' },
    ],
    skills: ['Python', 'SQL', 'Tableau'].map((skill) => ({ skill, level: '' })),
    languages: [{ language: 'Deutsch' }, { language: 'Englisch' }],
    interests: [{ interest: 'Schach' }, { interest: 'Radfahren' }],
  },
};

/** A shaded sidebar with the contact details and skills, the main column with the name and the work. */
const SIDEBAR: Layout = {
  name: 'sidebar',
  html: page(
    `body { display: grid; grid-template-columns: 170pt 1fr; gap: 24pt; }
     aside { background: #eef2f6; padding: 10pt; }
     aside h2 { font-size: 11pt; text-transform: uppercase; margin: 10pt 0 4pt; }
     main h2 { font-size: 14pt; margin: 12pt 0 4pt; }
     h3 { font-size: 11pt; margin: 8pt 0 0; }`,
    `<aside><h2>Contact</h2><p>sam.okoro@example.com</p><p>+234 803 123 4567</p><p>Lagos, Nigeria</p>
     <h2>Skills</h2><p>Financial modelling</p><p>Excel</p><p>Power BI</p>
     <h2>Languages</h2><p>English</p><p>Yoruba</p></aside>
     <main><h1>Samuel Okoro</h1><p>Financial Analyst</p>
     <h2>Summary</h2><p>Analyst with six years in banking, turning numbers into decisions for busy managers.</p>
     <h2>Experience</h2>
     <p>2020 – Present</p><h3>Financial Analyst</h3><p>First Bank, Lagos</p><p>Built the quarterly forecast used by the board.</p>
     <p>2017 – 2020</p><h3>Junior Analyst</h3><p>Zenith Capital, Lagos</p><p>Prepared credit reports for corporate clients.</p>
     <h2>Education</h2><h3>BSc Economics</h3><p>University of Lagos</p><p>2017</p></main>`,
  ),
  record: {
    name: 'Samuel Okoro',
    headline: 'Financial Analyst',
    email: 'sam.okoro@example.com',
    mobile: '+234 803 123 4567',
    address: 'Lagos, Nigeria',
    personalStatement:
      'Analyst with six years in banking, turning numbers into decisions for busy managers.',
    experiences: [
      {
        title: 'Financial Analyst',
        employer: 'First Bank',
        location: 'Lagos',
        fromDate: '2020',
        toDate: 'Present',
        responsibilities: 'Built the quarterly forecast used by the board.',
      },
      {
        title: 'Junior Analyst',
        employer: 'Zenith Capital',
        location: 'Lagos',
        fromDate: '2017',
        toDate: '2020',
        responsibilities: 'Prepared credit reports for corporate clients.',
      },
    ],
    qualifications: [
      { title: 'BSc Economics', institute: 'University of Lagos', grade: '', finishedDate: '2017' },
    ],
    skills: ['Financial modelling', 'Excel', 'Power BI'].map((skill) => ({ skill, level: '' })),
    languages: [{ language: 'English' }, { language: 'Yoruba' }],
  },
};

export const OTHER_LAYOUTS: readonly Layout[] = [ONE_COLUMN, TWO_COLUMNS, SIDEBAR];

/**
 * A résumé printed by a tool of its own: a JSON Resume theme from npm given
 * `fixtures/other-tools-resume.json`, or a PDF another program wrote, kept in `fixtures/`.
 * Its values are those a person would type into the profile from the page; what the
 * profile has no field for (a language's fluency stays with the language, a project's
 * dates go before its description) is read as the page shows it, and what it cannot
 * hold at all (a quoted reference, an icon's network name) is not counted.
 */
export interface OtherTool {
  name: string;
  made: { theme: string } | { file: string };
  record: ProfileRecord;
}

const CLARA = {
  name: 'Clara Johansson',
  headline: 'Product Designer',
  email: 'clara.johansson@example.com',
  mobile: '+46 70 123 45 67',
  personalStatement:
    'Product designer with eight years of turning research into simple, accessible interfaces for banking and health apps.',
  interests: [{ interest: 'Ceramics' }, { interest: 'Trail running' }],
  references: [{ refereeName: 'Erik Lund', jobTitle: '', companyName: '', email: '', phone: '' }],
} satisfies ProfileRecord;

const CLARA_WORK = [
  'Leads the design of the mobile bank used by two million people.\nRebuilt the payments flow, halving support calls.\nSet up the design system used by six teams.',
  'Designed the booking app for 40 health centres.\nRan usability tests with elderly patients every month.',
] as const;

const claraSkills = (levels: readonly string[]) =>
  ['Interaction design', 'Prototyping', 'User research', 'Accessibility'].map((skill, i) => ({
    skill,
    level: levels[i] ?? '',
  }));

const claraLanguages = [{ language: 'Swedish\nNative speaker' }, { language: 'English\nFluent' }];

/** Section titles beside the entries, in a column of their own; skills and languages set out in a grid. */
const EVEN: OtherTool = {
  name: 'JSON Resume theme even',
  made: { theme: 'jsonresume-theme-even' },
  record: {
    ...CLARA,
    address: 'Stockholm, Sweden',
    links: [
      { label: '', url: 'clarajohansson.example.com' },
      { label: 'LinkedIn', url: 'clarajohansson' },
    ],
    experiences: [
      {
        title: 'Lead Product Designer',
        employer: 'Nordbank',
        location: 'Stockholm',
        fromDate: 'Mar 2021',
        toDate: 'Present',
        responsibilities: CLARA_WORK[0],
      },
      {
        title: 'Product Designer',
        employer: 'Vårdkollen',
        location: 'Gothenburg',
        fromDate: 'Sep 2017',
        toDate: 'Feb 2021',
        responsibilities: CLARA_WORK[1],
      },
    ],
    qualifications: [
      {
        title: 'MFA in Interaction Design',
        institute: 'Konstfack',
        grade: '',
        finishedDate: 'Sep 2015 – Jun 2017',
      },
      {
        title: 'BSc in Cognitive Science',
        institute: 'Uppsala University',
        grade: '',
        finishedDate: 'Sep 2012 – Jun 2015',
      },
    ],
    projects: [
      {
        title: 'Open form kit',
        description:
          'Jan 2022 – Present\nA free set of accessible form patterns for public services.',
      },
    ],
    achivements: [
      {
        achivements:
          'Swedish Design Award\nAwarded by Svensk Form\nMay 2023\nFor the Nordbank payments flow.',
      },
    ],
    skills: claraSkills([]),
    languages: claraLanguages,
  },
};

/** Letter-spaced titles, "Title at Employer" with the dates to the right, skills in a grid with their levels. */
const STACK_OVERFLOW: OtherTool = {
  name: 'JSON Resume theme stackoverflow',
  made: { theme: 'jsonresume-theme-stackoverflow' },
  record: {
    ...CLARA,
    address: 'Stockholm, Stockholm County (SE)',
    links: [{ label: 'clarajohansson', url: 'https://www.linkedin.com/in/clarajohansson' }],
    skills: claraSkills(['Expert', 'Expert', 'Advanced', 'Advanced']),
    experiences: [
      {
        title: 'Lead Product Designer',
        employer: 'Nordbank',
        location: 'Stockholm',
        fromDate: 'Mar 2021',
        toDate: 'Current',
        responsibilities: CLARA_WORK[0],
      },
      {
        title: 'Product Designer',
        employer: 'Vårdkollen',
        location: 'Gothenburg',
        fromDate: 'Sept 2017',
        toDate: 'Feb 2021',
        responsibilities: CLARA_WORK[1],
      },
    ],
    projects: [
      {
        title: 'Open form kit',
        description:
          'Jan 2022 - Current\nA free set of accessible form patterns for public services.',
      },
    ],
    qualifications: [
      {
        title: 'MFA Interaction Design',
        institute: 'Konstfack',
        grade: '',
        finishedDate: 'Sept 2015 - Jun 2017',
      },
      {
        title: 'BSc Cognitive Science',
        institute: 'Uppsala University',
        grade: '',
        finishedDate: 'Sept 2012 - Jun 2015',
      },
    ],
    achivements: [
      {
        achivements:
          'Swedish Design Award at Svensk Form May 2023\nFor the Nordbank payments flow.',
      },
    ],
    languages: claraLanguages,
  },
};

/**
 * A résumé as people write one in a word processor: headings, the dates at a right tab
 * stop, the employer in italics, bullet lists. `fixtures/libreoffice-resume.pdf` was
 * written once from `fixtures/libreoffice-resume.fodt` by LibreOffice Writer 7.4:
 * soffice --headless --convert-to pdf --outdir server/fixtures server/fixtures/libreoffice-resume.fodt
 */
const LIBREOFFICE: OtherTool = {
  name: 'LibreOffice Writer',
  made: { file: 'libreoffice-resume.pdf' },
  record: {
    name: 'Daniel Okafor',
    headline: 'Chartered Civil Engineer',
    email: 'daniel.okafor@example.co.uk',
    mobile: '07700 900123',
    address: 'Leeds LS1 4AP',
    links: [{ label: '', url: 'linkedin.com/in/danielokafor' }],
    personalStatement:
      'Civil engineer with nine years of designing bridges and drainage for road and rail schemes across the north of England, from first sketches to site.',
    experiences: [
      {
        title: 'Senior Bridge Engineer',
        employer: 'Arup',
        location: 'Leeds',
        fromDate: 'Jan 2019',
        toDate: 'Present',
        responsibilities:
          '• Lead the design of six footbridges for the Leeds cycle network.\n• Check the work of a team of four graduate engineers.',
      },
      {
        title: 'Civil Engineer',
        employer: 'Jacobs',
        location: 'Manchester',
        fromDate: 'Sep 2015',
        toDate: 'Dec 2018',
        responsibilities: '• Designed drainage for 12 km of the A6 relief road.',
      },
    ],
    qualifications: [
      {
        title: 'MEng Civil Engineering',
        institute: 'University of Leeds',
        grade: 'First Class Honours',
        finishedDate: '2015',
      },
    ],
    skills: ['Bridge design', 'Eurocodes', 'AutoCAD Civil 3D', 'Site supervision'].map((skill) => ({
      skill,
      level: '',
    })),
    customSections: [
      {
        id: '',
        title: 'Certifications',
        entries: [
          {
            title: 'Chartered Engineer (CEng)',
            subtitle: 'Institution of Civil Engineers',
            fromDate: '',
            toDate: '2020',
            description: '',
          },
        ],
      },
    ],
    languages: [{ language: 'English' }, { language: 'Igbo' }, { language: 'French' }],
    references: [
      {
        refereeName: 'Sarah Whitfield',
        jobTitle: 'Associate Director',
        companyName: 'Arup',
        email: 'sarah.whitfield@example.com',
        phone: '0113 496 0000',
      },
    ],
  },
};

export const OTHER_TOOLS: readonly OtherTool[] = [EVEN, STACK_OVERFLOW, LIBREOFFICE];

/** Keys a printed résumé does not show as text. */
const NOT_SHOWN = new Set([
  'id',
  'resumeLanguage',
  'dateTime',
  'profileImg',
  'signature',
  'order',
  'sectionOrder',
  'sectionTitles',
  'shownSections',
]);

const normal = (value: unknown) =>
  typeof value === 'string' ? value.normalize('NFC').replace(/\s+/g, ' ').trim() : '';

/** Every non-empty text of a value, by where it stands: "experiences.1.title". */
function valuesOf(value: unknown, at: string, out: Map<string, string>): Map<string, string> {
  if (typeof value === 'string') {
    if (normal(value) !== '') out.set(at, normal(value));
  } else if (Array.isArray(value)) value.forEach((item, i) => valuesOf(item, `${at}.${i}`, out));
  else if (typeof value === 'object' && value !== null)
    for (const [key, member] of Object.entries(value))
      if (key !== 'id' && !(at === '' && NOT_SHOWN.has(key)))
        valuesOf(member, at === '' ? key : `${at}.${key}`, out);
  return out;
}

/**
 * How many of the expected profile's values the read one holds in the same key and the
 * same entry (text compared with white space run together), and which it lost.
 */
export function valuesFound(expected: ProfileRecord, read: ProfileRecord) {
  const want = valuesOf(expected, '', new Map());
  const got = valuesOf(read, '', new Map());
  const lost = [...want].filter(([at, value]) => got.get(at) !== value).map(([at]) => at);
  return { found: want.size - lost.length, total: want.size, lost };
}
