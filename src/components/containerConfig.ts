import { STRINGS } from '../resources';

export interface HelpBlock {
  id: string;
  showHeader: boolean;
  title?: string;
  content: string[];
}

/** Each screen with a Help tab, by the stem of its texts' keys in the string table. */
const TOPICS = {
  personal: 'PERSONAL',
  education: 'EDUCATION',
  experience: 'EXPERIENCE',
  skills: 'SKILLS',
  objective: 'OBJECTIVE',
  reference: 'REFERENCE',
  interests: 'INTERESTS',
  awards: 'AWARDS',
  activities: 'ACTIVITIES',
  publications: 'PUBLICATIONS',
  languages: 'LANGUAGES',
  additional: 'ADDITIONAL',
  projects: 'PROJECTS',
  sections: 'SECTIONS',
  custom: 'CUSTOM',
  letter: 'LETTER',
} as const;

/** A screen with a Help tab: each section's editor, and the switches of the optional sections. */
export type HelpTopic = keyof typeof TOPICS;

/** The three blocks of a topic: what to write, a good example, a common mistake. */
function blocks(stem: (typeof TOPICS)[HelpTopic]): HelpBlock[] {
  return [
    { id: 'what', title: STRINGS.HELP_WHAT_TO_WRITE, text: STRINGS[`HELP_${stem}_WHAT`] },
    { id: 'example', title: STRINGS.HELP_GOOD_EXAMPLE, text: STRINGS[`HELP_${stem}_EXAMPLE`] },
    { id: 'mistake', title: STRINGS.HELP_COMMON_MISTAKE, text: STRINGS[`HELP_${stem}_MISTAKE`] },
  ].map(({ id, title, text }) => ({ id, showHeader: true, title, content: text.split('\n') }));
}

/** The help shown on the "Help" tab of each screen that has one. */
export const containerConfig = Object.fromEntries(
  Object.entries(TOPICS).map(([topic, stem]) => [topic, blocks(stem)]),
) as Record<HelpTopic, HelpBlock[]>;
