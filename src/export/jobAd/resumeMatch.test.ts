import { buildResume } from '../../resume';
import type { ProfileRecord } from '../../store/profileRecord';
import { checkJobAd, type JobAdCheck } from './resumeMatch';
import { textTools } from './textTools';

const tools = textTools();
const HEAD = 'Personal Details';

const experience = (fields: Record<string, string>) => ({
  employer: '',
  title: '',
  location: '',
  fromDate: '',
  toDate: '',
  responsibilities: '',
  ...fields,
});

const NURSE: ProfileRecord = {
  id: 'sam',
  name: 'Sam Carter',
  email: 'sam@example.org',
  address: '12 Park Road\nLeeds',
  personalStatement: 'Registered nurse with ten years of patient care on surgical wards.',
  experiences: [
    experience({
      title: 'Staff Nurse',
      employer: "St Mary's",
      location: 'London',
      responsibilities: 'Planned patient care with the doctors.\nMentored students, patient\ncare',
    }),
    experience({
      title: 'Healthcare assistant on the night shift of a large teaching hospital',
      responsibilities: 'Wound care',
    }),
  ],
  skills: [
    { skill: 'Communication', level: '' },
    { skill: 'Infection control', level: 'Expert' },
  ],
  languages: [{ language: 'French' }],
};

const PORTER: ProfileRecord = {
  id: 'kim',
  experiences: [
    experience({
      title: 'Porter',
      responsibilities: 'Patient transport and care\nNight\nshift rota',
    }),
  ],
};

const INFIRMIERE: ProfileRecord = {
  id: 'lea',
  name: 'Léa Martin',
  experiences: [
    experience({
      title: 'Infirmière',
      employer: 'Hôpital Nord',
      responsibilities: "Soins infirmiers en chirurgie et accueil des patients de l'unité.",
    }),
  ],
};

const PFLEGER: ProfileRecord = {
  id: 'jan',
  name: 'Jan Weber',
  experiences: [
    experience({
      title: 'Pflegefachkraft',
      employer: 'Klinikum Süd',
      responsibilities: 'Grundpflege und Dokumentation der Pflege auf chirurgischen Stationen.',
    }),
  ],
};

/** A head of name, headline and links, and an entry that says none of what they say. */
const SCRUB: ProfileRecord = {
  id: 'ana',
  name: 'Ana Ruiz',
  headline: 'Theatre scrub nurse',
  links: [{ label: 'Surgical portfolio', url: 'ana.example.org/orthopaedics' }],
  experiences: [experience({ title: 'Nurse', employer: 'Clinic' })],
};

const check = (ad: string, record: ProfileRecord) =>
  checkJobAd(ad, buildResume(record, { layout: { ordered: false } }), tools, HEAD);

/** Each found term with where, each missing one alone. */
function summary(result: JobAdCheck) {
  if (result.kind !== 'checked') return result.kind;
  return {
    language: result.language.tag,
    found: result.found.map(
      (term) =>
        `${term.text}: ${term.places.map((p) => (p.entry ? `${p.section} · ${p.entry}` : p.section)).join(' | ')}`,
    ),
    missing: result.missing.map((term) => term.text),
  };
}

describe('checking an ad against the résumé', () => {
  test.each([
    [
      'English: plurals, phrases and where each was found',
      NURSE,
      'Staff nurses for surgical wards. Staff nurses plan patient care and teach students. ' +
        'Patient care, communication and teamwork. Based in Leeds.',
      {
        language: 'en',
        found: [
          "Staff nurses: Experiences · Staff Nurse, St Mary's, London",
          "patient care: Professional Summary | Experiences · Staff Nurse, St Mary's, London",
          'surgical: Professional Summary',
          'wards: Professional Summary',
          "plan: Experiences · Staff Nurse, St Mary's, London",
          'teach: Experiences · Healthcare assistant on the night shift of a la…',
          "students: Experiences · Staff Nurse, St Mary's, London",
          'communication: Skills · Communication',
          `Leeds: ${HEAD}`,
        ],
        missing: ['teamwork', 'Based'],
      },
    ],
    [
      'a run is found only in its order, within one line',
      PORTER,
      'We need patient care and more patient care. Work the night shift, a night shift each week. ' +
        'Transport patients and transport patients. Patient transport.',
      {
        language: 'en',
        found: ['patient: Experiences · Porter', 'transport: Experiences · Porter'],
        missing: ['patient care', 'night shift', 'transport patients', 'week'],
      },
    ],
    [
      "section titles count: a section's name where no entry of it has the term",
      NURSE,
      'Languages: French. Other languages appreciated.',
      {
        language: 'en',
        found: ['languages: Languages', 'French: Languages · French'],
        missing: ['appreciated'],
      },
    ],
    [
      'French: elisions and plurals folded on both sides',
      INFIRMIERE,
      "Nous recherchons des infirmiers pour l'accueil et les soins infirmiers. " +
        "Soins infirmiers en chirurgie, l'accueil des familles.",
      {
        language: 'fr',
        found: [
          'infirmiers: Experiences · Infirmière, Hôpital Nord',
          'soins infirmiers: Experiences · Infirmière, Hôpital Nord',
          'accueil: Experiences · Infirmière, Hôpital Nord',
          'chirurgie: Experiences · Infirmière, Hôpital Nord',
        ],
        missing: ['recherchons', 'familles'],
      },
    ],
    [
      'German: capitalised nouns and their plurals',
      PFLEGER,
      'Pflegefachkräfte für die chirurgische Station gesucht. Pflegefachkräfte mit Erfahrung in der Grundpflege.',
      {
        language: 'de',
        found: [
          'Pflegefachkräfte: Experiences · Pflegefachkraft, Klinikum Süd',
          'chirurgische: Experiences · Pflegefachkraft, Klinikum Süd',
          'Station: Experiences · Pflegefachkraft, Klinikum Süd',
          'Grundpflege: Experiences · Pflegefachkraft, Klinikum Süd',
        ],
        missing: ['gesucht', 'Erfahrung'],
      },
    ],
    [
      'the head: its headline, and a link by the text it shows, not its address',
      SCRUB,
      'Scrub nurse for theatre. Scrub nurse with a surgical portfolio. Theatre orthopaedics.',
      {
        language: 'en',
        found: [
          `Scrub nurse: ${HEAD}`,
          `theatre: ${HEAD}`,
          `surgical: ${HEAD}`,
          `portfolio: ${HEAD}`,
        ],
        missing: ['orthopaedics'],
      },
    ],
    [
      'an ad with none of the résumé’s terms',
      NURSE,
      'Senior software engineer: Kubernetes, Terraform and Python. Kubernetes clusters at scale.',
      {
        language: 'en',
        found: [],
        missing: [
          'Kubernetes',
          'Senior',
          'software',
          'engineer',
          'Terraform',
          'Python',
          'clusters',
          'scale',
        ],
      },
    ],
  ])('%s', (_, record, ad, expected) => {
    expect(summary(check(ad, record))).toEqual(expected);
  });

  test.each([
    ['nothing', '', 'tooShort'],
    ['blanks and marks', ' \n\t– ', 'tooShort'],
    ['one word', 'Nurse', 'tooShort'],
    ['one word between marks', '  "Nurse!"  ', 'tooShort'],
    ['common words only', 'We are the one', 'noTerms'],
  ])('%s: %s', (_, ad, kind) => {
    expect(check(ad, NURSE).kind).toBe(kind);
  });
});
