import { RESUME_LANGUAGES } from '../../resources/resumeWords';
import type { SectionWords } from '../../resources/resumeWords/types';

/*
 * Section titles a résumé is read by: the ones Pennaro prints in every résumé language,
 * and the ones other tools and people print for the same sections.
 */

/** Where a title's section goes: a section of the profile, the contact details, or one of its own. */
export type TitleTarget =
  Exclude<keyof SectionWords, 'untitled' | 'signature'> | 'contact' | { custom: string };

type Synonyms = Partial<Record<Exclude<TitleTarget, { custom: string }>, readonly string[]>>;

/**
 * Titles beside the printed ones, by language. A section of its own keeps the title it
 * was printed with; these are the ones read as a section of the profile.
 */
const SYNONYMS: Readonly<Record<string, Synonyms>> = {
  en: {
    personalStatement: [
      'Summary',
      'Profile',
      'Professional Profile',
      'Personal Statement',
      'Personal Profile',
      'About',
      'About Me',
      'Objective',
      'Career Objective',
      'Career Summary',
      'Executive Summary',
      'Overview',
    ],
    experiences: [
      'Experience',
      'Work',
      'Work Experience',
      'Employment',
      'Employment History',
      'Work History',
      'Professional Experience',
      'Career History',
      'Relevant Experience',
      'Experience and Employment',
    ],
    skills: [
      'Skill',
      'Key Skills',
      'Core Skills',
      'Technical Skills',
      'Skills and Abilities',
      'Competencies',
      'Core Competencies',
      'Expertise',
      'Areas of Expertise',
    ],
    qualifications: [
      'Qualifications',
      'Education and Training',
      'Academic Background',
      'Academic Qualifications',
      'Studies',
    ],
    references: ['Reference', 'Referees'],
    activities: ['Volunteering', 'Volunteer', 'Volunteer Experience', 'Extracurricular Activities'],
    interests: ['Hobbies', 'Hobbies and Interests', 'Interests and Hobbies'],
    achivements: [
      'Achievements and Awards',
      'Achievements & Awards',
      'Awards',
      'Honors',
      'Honours',
      'Honors and Awards',
      'Honours and Awards',
      'Accomplishments',
    ],
    publicationDetails: ['Publication'],
    languages: ['Language', 'Language Skills'],
    projects: ['Project', 'Personal Projects', 'Key Projects'],
    additionalInfo: ['Additional Details', 'Other', 'Other Information', 'Miscellaneous'],
    contact: ['Contact', 'Contact Details', 'Contact Information', 'Personal Details', 'Details'],
  },
  de: {
    personalStatement: ['Profil', 'Über mich', 'Zusammenfassung', 'Persönliches Profil'],
    experiences: ['Berufserfahrung', 'Erfahrung', 'Beruflicher Werdegang', 'Werdegang'],
    skills: ['Kenntnisse', 'Kompetenzen', 'Fachkenntnisse', 'Fertigkeiten'],
    qualifications: ['Bildung', 'Schulbildung', 'Studium', 'Bildungsweg', 'Qualifikationen'],
    interests: ['Hobbys', 'Freizeit'],
    achivements: ['Auszeichnungen'],
    languages: ['Sprachen'],
    contact: ['Kontakt', 'Persönliche Daten', 'Persönliche Angaben', 'Kontaktdaten'],
  },
  fr: {
    personalStatement: ['Profil', 'À propos', 'Résumé', 'Objectif'],
    experiences: ['Expérience', 'Expériences', 'Expériences professionnelles', 'Parcours'],
    skills: ['Compétence', 'Savoir-faire'],
    qualifications: ['Éducation', 'Diplômes', 'Études'],
    interests: ['Loisirs', 'Intérêts'],
    achivements: ['Distinctions', 'Prix'],
    contact: ['Coordonnées', 'Contact', 'Informations personnelles'],
  },
  es: {
    personalStatement: ['Perfil', 'Resumen', 'Sobre mí'],
    experiences: ['Experiencia', 'Experiencia laboral'],
    qualifications: ['Educación', 'Estudios'],
    contact: ['Contacto', 'Datos personales'],
  },
};

/**
 * Text set letter by letter ("E X P E R I E N C E", "S U M M A RY" where two letters
 * were kerned together) with its letters put back together; other text as it is. The
 * spaces between its words cannot be told from those between its letters.
 */
export function withoutLetterSpacing(text: string): string {
  const words = text.trim().split(/\s+/);
  const single = words.filter((word) => [...word].length === 1).length;
  if (words.length < 3 || single < 0.7 * words.length || words.some((w) => [...w].length > 3))
    return text;
  return words.join('');
}

/** A title as compared: letters and digits in lower case, one space between words. */
export function titleKey(text: string): string {
  return withoutLetterSpacing(text.normalize('NFC').toLowerCase())
    .replace(/&/g, ' and ')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim()
    .replace(/\s+/g, ' ');
}

export interface TitleMatch {
  target: TitleTarget;
  /** The language whose title it is. */
  tag: string;
}

/** Titles by their key, and by their key without spaces (for titles set letter by letter). */
const [TABLE, UNSPACED]: readonly [
  ReadonlyMap<string, TitleMatch>,
  ReadonlyMap<string, TitleMatch>,
] = (() => {
  const table = new Map<string, TitleMatch>();
  const unspaced = new Map<string, TitleMatch>();
  const add = (title: string, match: TitleMatch) => {
    const key = titleKey(title);
    if (key !== '' && !table.has(key)) table.set(key, match);
    if (key !== '' && !unspaced.has(key.replace(/ /g, '')))
      unspaced.set(key.replace(/ /g, ''), match);
  };
  for (const words of RESUME_LANGUAGES)
    for (const [key, title] of Object.entries(words.sections))
      if (key !== 'untitled' && key !== 'signature')
        add(title, { target: key as TitleTarget, tag: words.tag });
  for (const [tag, synonyms] of Object.entries(SYNONYMS))
    for (const [target, titles] of Object.entries(synonyms))
      for (const title of titles) add(title, { target: target as TitleTarget, tag });
  // Titles of sections that go to a section of their own, under the title printed.
  for (const title of ['Certifications', 'Certificates', 'Licenses & Certifications', 'Courses'])
    add(title, { target: { custom: title }, tag: 'en' });
  return [table, unspaced] as const;
})();

/** The section a line names when it is a title, or undefined. */
export function matchTitle(text: string): TitleMatch | undefined {
  const key = titleKey(text);
  const spaced = withoutLetterSpacing(text) !== text;
  const match = spaced ? UNSPACED.get(key.replace(/ /g, '')) : TABLE.get(key);
  if (!match || typeof match.target === 'string') return match;
  return {
    ...match,
    target: { custom: spaced ? match.target.custom : text.trim().replace(/\s*:$/, '') },
  };
}
