import { encodeUriPart } from '../resources/safeText';
import type { ProfileRecord } from '../store/profileRecord';
import { escapeAttribute, escapeText } from './escape';

/*
 * The résumé body shared word for word by the three templates: up to fourteen sections
 * in a fixed document order. The six fixed sections are always present, with a
 * placeholder where a list is empty; an optional section without entries and a
 * signature section without a signature are left out, so a sparse résumé shows no
 * false text. Every value is escaped for where it goes, so what the user typed is shown
 * as typed, line breaks included.
 */

type Value = unknown;

/**
 * Element text of a value: escaped, and each line break typed into it drawn as one
 * (the break element is followed by the break itself, so the text reads back unchanged).
 */
function lines(value: string): string {
  return escapeText(value).replace(/\r\n?|\n|\u2028|\u2029/g, '<br>\n');
}

/** A value that falls back to the empty text when absent or empty. */
function text(value: Value): string {
  return value ? lines(String(value)) : '';
}

/** A date: one a record lacks prints as nothing. */
const date = text;

/** True when an entry holds at least one non-blank value. */
function filled(entry: Value): boolean {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    Object.values(entry).some((v) => typeof v === 'string' && v.trim() !== '')
  );
}

/** The entries of an optional section worth printing: those holding something. */
const filledEntries = (list: Value): Value[] => (Array.isArray(list) ? list.filter(filled) : []);

/** An image source without fallback; data: URLs pass through intact. */
function source(value: Value): string {
  return escapeAttribute(String(value));
}

type Entry = Record<string, Value>;

function entries(list: Value, render: (entry: Entry) => string, placeholder: string): string {
  if (!Array.isArray(list) || list.length === 0) return `<p>${placeholder}</p>`;
  return list
    .map((entry: Value) =>
      render(typeof entry === 'object' && entry !== null ? (entry as Entry) : {}),
    )
    .join('');
}

function heading(title: string, tag: 'h2' | 'div' = 'div'): string {
  return `<div class="heading"><${tag} class="sectiontitle">${title}</${tag}></div>`;
}

const titleLine = (value: Value) =>
  `<div class="section_experiences__title"><span class="jobtitle">${text(value)}</span></div>`;
const detailLine = (value: Value) => `<div class="jobline">${text(value)}</div>`;

const OTHER_PLACEHOLDER = 'Reference Available on request';

/** The seven optional sections, in document order. */
const OPTIONAL_SECTIONS: ReadonlyArray<{
  className: string;
  title: string;
  list: keyof ProfileRecord;
  render: (entry: Entry) => string;
}> = [
  {
    className: 'section_reference Activities',
    title: 'Activities',
    list: 'activities',
    render: (e) => titleLine(e.activity),
  },
  {
    className: 'section_reference Interests',
    title: 'Interests',
    list: 'interests',
    render: (e) => titleLine(e.interest),
  },
  {
    className: 'section_reference Achivements',
    title: 'Achievements',
    list: 'achivements',
    render: (e) => titleLine(e.achivements),
  },
  {
    className: 'section_reference Publications',
    title: 'Publications',
    list: 'publicationDetails',
    render: (e) => titleLine(e.title) + detailLine(e.description),
  },
  {
    className: 'section_reference Languages',
    title: 'Languages',
    list: 'languages',
    render: (e) => titleLine(e.language),
  },
  {
    className: 'section_reference Projects',
    title: 'Projects',
    list: 'projects',
    render: (e) => titleLine(e.title) + detailLine(e.description),
  },
  {
    className: 'section_reference Additional Information',
    title: 'Additional Information',
    list: 'additionalInfo',
    render: (e) => detailLine(e.additionalDetails),
  },
];

/**
 * A contact value as a link a PDF viewer can follow, looking exactly as the text did;
 * nothing when the value is empty. The address is the fixed scheme and the value,
 * percent-encoded, so a value can only ever name a mail box or a number.
 */
function link(scheme: 'mailto:' | 'tel:', shown: Value, target: string): string {
  if (!shown || !target) return text(shown);
  // A dialled number is digits and a leading + already; a mail box is encoded whole.
  const address =
    scheme + (scheme === 'tel:' ? target : encodeUriPart(target).replace(/%40/g, '@'));
  return `<a href="${escapeAttribute(address)}">${text(shown)}</a>`;
}

const mailTarget = (value: Value) => (typeof value === 'string' ? value.trim() : '');

/** The number a typed phone value dials: its digits, with a leading + kept. */
function dialTarget(value: Value): string {
  if (typeof value !== 'string') return '';
  const digits = value.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? digits : '';
}

function intro(record: ProfileRecord): string {
  return (
    '<section class="section_intro Intro">' +
    '<div class="section_intro__heading">' +
    `<div class="section_profile_icon"><img src="${source(record.profileImg)}" width="150" height="150"></div>` +
    `<h1>${text(record.name)}</h1>` +
    '</div>' +
    '<div class="section_intro__address"><ul>' +
    `<li>${link('mailto:', record.email, mailTarget(record.email))}</li><span></span><li>${link('tel:', record.mobile, dialTarget(record.mobile))}</li><span></span><li>${text(record.address)}</li>` +
    '</ul></div>' +
    '</section>'
  );
}

function summary(record: ProfileRecord): string {
  return (
    '<section class="section_summary PersonalInfo">' +
    heading('Professional Summary', 'h2') +
    `<div><p>${text(record.personalStatement)}</p></div>` +
    '</section>'
  );
}

function experiences(record: ProfileRecord): string {
  const entry = (e: Entry) =>
    '<div>' +
    '<div class="section_experiences__title">' +
    `<span class="jobtitle">${text(e.title)}</span>` +
    `<span class="datesWrapper"><span class="jobdates">${date(e.fromDate)}</span><span> to </span><span class="jobdates">${date(e.toDate)}</span></span>` +
    '</div>' +
    `<span><span class="companyname">${text(e.employer)}-${text(e.location)}</span></span>` +
    detailLine(e.responsibilities) +
    '</div>';
  return (
    '<section class="section_experiences Experiences">' +
    heading('Experiences', 'h2') +
    entries(record.experiences, entry, 'No Experiences Available') +
    '</section>'
  );
}

function skills(record: ProfileRecord): string {
  const entry = (e: Entry) =>
    `<div><span><span class="companyname">${text(e.skill)}${e.level ? ` (Level ${text(e.level)})` : ''}</span></span></div>`;
  return (
    '<section class="section_skills Skills">' +
    heading('Skills') +
    `<div class="skill">${entries(record.skills, entry, 'No Skills Available')}</div>` +
    '</section>'
  );
}

function education(record: ProfileRecord): string {
  const entry = (e: Entry) =>
    '<div class="section_education__item">' +
    '<div class="section_education__title">' +
    `<span class="degree">${text(e.title)}</span>` +
    `<span class="datesWrapper"><span class="jobdates">${date(e.finishedDate)}</span></span>` +
    '</div>' +
    `<div><span class="institute companyname_educ">${text(e.institute)}</span></div>` +
    '</div>';
  return (
    '<section class="section_education Qualifications">' +
    heading('Education', 'h2') +
    entries(record.qualifications, entry, 'No Education Available') +
    '</section>'
  );
}

function references(record: ProfileRecord): string {
  const entry = (e: Entry) =>
    '<div>' +
    titleLine(e.refereeName) +
    detailLine(e.jobTitle) +
    detailLine(e.companyName) +
    `<span><span class="companyname">${text(e.email)}-${text(e.phone)}</span></span>` +
    '</div>';
  return (
    '<section class="section_reference Reference">' +
    heading('References') +
    `<div>${entries(record.references, entry, OTHER_PLACEHOLDER)}</div>` +
    '</section>'
  );
}

function signature(record: ProfileRecord): string {
  if (typeof record.signature !== 'string' || record.signature.trim() === '') return '';
  return (
    '<section class="Signature">' +
    heading('Signature') +
    `<div><img src="${source(record.signature)}" width="250" height="100"></div>` +
    '</section>'
  );
}

/** The body element of every résumé document. */
export function resumeBody(record: ProfileRecord): string {
  const optional = OPTIONAL_SECTIONS.map(({ className, title, list, render }) => {
    const kept = filledEntries(record[list]);
    if (kept.length === 0) return '';
    return `<section class="${className}">${heading(title)}<div>${entries(kept, render, OTHER_PLACEHOLDER)}</div></section>`;
  });
  return (
    '<body><div class="container">' +
    intro(record) +
    summary(record) +
    experiences(record) +
    skills(record) +
    education(record) +
    references(record) +
    optional.join('') +
    signature(record) +
    '</div></body>'
  );
}

/**
 * The order declarations of the four movable sections: each section's position in
 * `order`, -1 when missing from it, and the text "undefined" when there is no list (the
 * renderer then drops the declaration). Positions are numbers, never record text.
 */
export function orderDeclarations(record: ProfileRecord): string {
  const position = (name: string) =>
    Array.isArray(record.order) ? record.order.indexOf(name) : undefined;
  return (
    `.container section.PersonalInfo { order: ${position('PersonalInfo')}; }\n` +
    `.container section.Experiences { order: ${position('Experiences')}; }\n` +
    `.container section.Qualifications { order: ${position('Qualifications')}; }\n` +
    `.container section.Skills { order: ${position('Skills')}; }\n` +
    '.container section.Reference { order: 4; }\n'
  );
}
