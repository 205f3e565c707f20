import {
  isArranged,
  joinPresent,
  listedPosition,
  MOVABLE_SECTIONS,
  REFERENCES_ORDER,
  skillLine,
  type ContactItem,
  type Resume,
  type ResumeEntry,
  type ResumePerson,
  type ResumeSection,
  type SectionKey,
} from '../resume';
import type { ProfileRecord } from '../store/profileRecord';
import { escapeAttribute, escapeText } from './escape';

/*
 * The résumé body the three templates share, written from the résumé model: the intro,
 * then each section the model has, in its order, with the classes and headings every
 * template's style sheet knows. Every value is escaped for where it goes, so what the
 * user typed is shown as typed, line breaks included.
 */

/**
 * The rule every document's style sheet starts with: a value is written as one text with
 * its typed line breaks in it, and drawn broken at each of them. The browser prints such
 * a text in a time that grows with its lines; a text split by break elements takes a time
 * that grows with their square. `pre-line` keeps runs of spaces joined (the model has
 * joined them already), so the body's markup holds no white space between elements.
 */
export const BODY_STYLE = '.container { white-space: pre-line; }\n';

/** Element text of a value: escaped, its typed line breaks kept (drawn by `BODY_STYLE`). */
export const lines = (value: string) => escapeText(value);

/** An image source as stored; an absent one is written "undefined", which draws nothing. */
export const source = (value: string | undefined) => escapeAttribute(String(value));

/** How each section is written: its class attribute, its title element, and its entries' wrapper. */
interface SectionMarkup {
  className: string;
  /** The summary, Experiences and Education are titled with an h2, the others with a div. */
  tag: 'h2' | 'div';
  /** The wrapper the entries stand in; none where they follow the heading directly. */
  wrapper?: string;
}

const SECTIONS: Record<Exclude<SectionKey, `custom:${string}`>, SectionMarkup> = {
  personalStatement: { className: 'section_summary PersonalInfo', tag: 'h2', wrapper: '<div>' },
  experiences: { className: 'section_experiences Experiences', tag: 'h2' },
  skills: { className: 'section_skills Skills', tag: 'div', wrapper: '<div class="skill">' },
  qualifications: { className: 'section_education Qualifications', tag: 'h2' },
  references: { className: 'section_reference Reference', tag: 'div', wrapper: '<div>' },
  activities: { className: 'section_reference Activities', tag: 'div', wrapper: '<div>' },
  interests: { className: 'section_reference Interests', tag: 'div', wrapper: '<div>' },
  achivements: { className: 'section_reference Achivements', tag: 'div', wrapper: '<div>' },
  publicationDetails: {
    className: 'section_reference Publications',
    tag: 'div',
    wrapper: '<div>',
  },
  languages: { className: 'section_reference Languages', tag: 'div', wrapper: '<div>' },
  projects: { className: 'section_reference Projects', tag: 'div', wrapper: '<div>' },
  additionalInfo: {
    className: 'section_reference Additional Information',
    tag: 'div',
    wrapper: '<div>',
  },
  signature: { className: 'Signature', tag: 'div', wrapper: '<div>' },
};

const OWN_SECTION: SectionMarkup = {
  className: 'section_reference Custom',
  tag: 'div',
  wrapper: '<div>',
};

const markupOf = (key: SectionKey): SectionMarkup =>
  key.startsWith('custom:') ? OWN_SECTION : SECTIONS[key as keyof typeof SECTIONS];

const titleLine = (value: string) =>
  `<div class="section_experiences__title"><span class="jobtitle">${lines(value)}</span></div>`;
const detailLine = (value: string) => `<div class="jobline">${lines(value)}</div>`;
const companyLine = (markup: string) => `<span><span class="companyname">${markup}</span></span>`;
const text = (entry: ResumeEntry) =>
  entry.text.length > 0 ? detailLine(entry.text.join('\n')) : '';

/** The dates beside a title: the two, with the joiner between, or the one there is. */
function dates(entry: ResumeEntry, joiner: string): string {
  if (entry.kind !== 'experience' && entry.kind !== 'dated' && entry.kind !== 'education')
    return '';
  const [from, to] =
    entry.kind === 'education' ? [entry.year, ''] : [entry.span.from, entry.span.to];
  const date = (value: string) => (value ? `<span class="jobdates">${lines(value)}</span>` : '');
  if (!from && !to) return '';
  const between = from && to ? `<span>${escapeText(joiner)}</span>` : '';
  return `<span class="datesWrapper">${date(from)}${between}${date(to)}</span>`;
}

/**
 * How a typed piece of a line the résumé composes is written. In a right-to-left résumé
 * each piece is isolated in its own direction, so a Latin employer, e-mail or skill keeps
 * its order and its punctuation, while the line runs in the résumé's direction: the
 * employer first, at the right. A left-to-right résumé writes the pieces as they are.
 */
const typedPiece = (resume: Resume) =>
  resume.words.direction === 'rtl' ? (value: string) => `<bdi>${lines(value)}</bdi>` : lines;

/** The typed pieces there are, each written by `typed`, joined by the language's separator. */
const joinedLine = (pieces: readonly string[], separator: string, typed: (v: string) => string) =>
  pieces
    .filter((piece) => piece !== '')
    .map(typed)
    .join(escapeText(separator));

function entryMarkup(entry: ResumeEntry, resume: Resume): string {
  const { words } = resume;
  const typed = typedPiece(resume);
  switch (entry.kind) {
    case 'statement':
      return `<p>${lines(entry.text.join('\n'))}</p>`;
    case 'experience':
    case 'dated': {
      // A section of one's own is drawn as a job is: title and dates, the line under, the text.
      const under =
        entry.kind === 'experience'
          ? joinedLine([entry.employer, entry.location], words.listSeparator, typed)
          : entry.subtitle && typed(entry.subtitle);
      return (
        '<div>' +
        '<div class="section_experiences__title">' +
        `<span class="jobtitle">${lines(entry.main)}</span>${dates(entry, words.dateJoiner)}` +
        '</div>' +
        (under ? companyLine(under) : '') +
        text(entry) +
        '</div>'
      );
    }
    case 'skill': {
      const line = skillLine(entry.skill, entry.level, words, { typed, word: escapeText });
      return `<div>${line ? companyLine(line) : ''}${text(entry)}</div>`;
    }
    case 'education': {
      const place = joinPresent(
        [
          entry.institute &&
            `<span class="institute companyname_educ">${lines(entry.institute)}</span>`,
          entry.grade && `<span class="grade">${lines(entry.grade)}</span>`,
        ],
        escapeText(words.listSeparator),
      );
      return (
        '<div class="section_education__item">' +
        '<div class="section_education__title">' +
        `<span class="degree">${lines(entry.main)}</span>${dates(entry, words.dateJoiner)}` +
        '</div>' +
        (place ? `<div>${place}</div>` : '') +
        '</div>'
      );
    }
    case 'reference':
      return (
        '<div>' +
        (entry.main ? titleLine(entry.main) : '') +
        (entry.jobTitle ? detailLine(entry.jobTitle) : '') +
        (entry.company ? detailLine(entry.company) : '') +
        (entry.contact
          ? companyLine(joinedLine([entry.email, entry.phone], words.contactSeparator, typed))
          : '') +
        '</div>'
      );
    case 'item':
      return `<div>${entry.main ? titleLine(entry.main) : ''}${text(entry)}</div>`;
    case 'picture':
      return `<img src="${source(entry.source)}" width="250" height="100">`;
  }
}

function sectionMarkup(section: ResumeSection, resume: Resume): string {
  const { className, tag, wrapper } = markupOf(section.key);
  const entries = section.entries.map((entry) => entryMarkup(entry, resume)).join('');
  return (
    `<section class="${className}">` +
    `<div class="heading"><${tag} class="sectiontitle">${escapeText(section.title)}</${tag}></div>` +
    (wrapper ? `${wrapper}${entries}</div>` : entries) +
    '</section>'
  );
}

function contactItem(item: ContactItem): string {
  const shown = lines(item.text);
  return item.href ? `<a href="${escapeAttribute(item.href)}">${shown}</a>` : shown;
}

/**
 * The head of a page of the person's: the photo (where `photo` asks for it), the name and
 * the contact line, as every template draws them.
 */
export function introMarkup(person: ResumePerson, { photo = true } = {}): string {
  // The empty spans are the separators, drawn by each template; they stand only between
  // items that are there.
  const contact = person.contact
    .map((item) => `<li>${contactItem(item)}</li>`)
    .join('<span></span>');
  const icon = photo
    ? `<div class="section_profile_icon"><img src="${source(person.photo)}" width="150" height="150"></div>`
    : '';
  return (
    '<section class="section_intro Intro">' +
    '<div class="section_intro__heading">' +
    icon +
    `<h1>${lines(person.name)}</h1>` +
    (person.headline ? `<p class="headline">${lines(person.headline)}</p>` : '') +
    '</div>' +
    `<div class="section_intro__address"><ul>${contact}</ul></div>` +
    '</section>'
  );
}

/** The body element of a résumé document: the intro, then the model's sections in order. */
export function resumeBody(resume: Resume): string {
  const sections = resume.sections.map((section) => sectionMarkup(section, resume)).join('');
  return `<body><div class="container">${introMarkup(resume.person)}${sections}</div></body>`;
}

/**
 * The order declarations of the four movable sections: each section's position in
 * `order`, -1 when missing from it, and the text "undefined" when there is no list (the
 * renderer then drops the declaration). Positions are numbers, never record text. Where
 * the person arranged the sections every value is 0: the page keeps the order written.
 */
export function orderDeclarations(record: ProfileRecord): string {
  const arranged = isArranged(record);
  const declarations = Object.values(MOVABLE_SECTIONS).map(
    (name) =>
      `.container section.${name} { order: ${arranged ? 0 : listedPosition(record, name)}; }\n`,
  );
  const references = arranged ? 0 : REFERENCES_ORDER;
  return declarations.join('') + `.container section.Reference { order: ${references}; }\n`;
}
