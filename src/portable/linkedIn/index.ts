import { ENGLISH_WORDS } from '../../resources/resumeWords';
import { STRINGS } from '../../resources/strings';
import { generateUUID } from '../../store/ids';
import type {
  CustomSectionEntry,
  ExperienceEntry,
  LinkEntry,
  ProfileRecord,
} from '../../store/profileRecord';
import {
  cleanText,
  cleanedNote,
  type ImportAnswer,
  type Missing,
  type Placed,
} from '../importReading';
import { readArchive, UNPACKED_LIMIT_MB } from './archive';
import { columnKey, readTable, ROW_LIMIT, type Row } from './table';

/*
 * A profile from the archive LinkedIn sends when asked for a copy of one's data: a ZIP
 * of CSV files, one per part of the profile. Each file is optional; the archive is taken
 * for one when it holds the profile or the positions.
 */

/** The files read, by their name in the archive, with what each gives and the columns it has. */
const FILES = {
  profile: {
    name: 'Profile.csv',
    what: 'your name, headline, summary and address',
    columns: [
      'First Name',
      'Last Name',
      'Headline',
      'Summary',
      'Address',
      'Geo Location',
      'Websites',
    ],
  },
  positions: {
    name: 'Positions.csv',
    what: 'your jobs',
    columns: ['Company Name', 'Title', 'Description', 'Location', 'Started On', 'Finished On'],
  },
  education: {
    name: 'Education.csv',
    what: 'your education',
    columns: ['School Name', 'Degree Name', 'Start Date', 'End Date', 'Notes', 'Activities'],
  },
  skills: { name: 'Skills.csv', what: 'your skills', columns: ['Name'] },
  languages: { name: 'Languages.csv', what: 'your languages', columns: ['Name', 'Proficiency'] },
  projects: {
    name: 'Projects.csv',
    what: 'your projects',
    columns: ['Title', 'Description', 'Url', 'Started On', 'Finished On'],
  },
  certifications: {
    name: 'Certifications.csv',
    what: 'your certifications',
    columns: ['Name', 'Authority', 'Url', 'License Number', 'Started On', 'Finished On'],
  },
  honors: {
    name: 'Honors.csv',
    what: 'your honours and awards',
    columns: ['Title', 'Description', 'Issued On'],
  },
  emails: {
    name: 'Email Addresses.csv',
    what: 'your e-mail address',
    columns: ['Email Address', 'Primary'],
  },
  phones: { name: 'PhoneNumbers.csv', what: 'your phone number', columns: ['Number', 'Primary'] },
} as const;

type Part = keyof typeof FILES;
type Rows = Partial<Record<Part, Row[]>>;

/** The title of the section of one's own that certifications go to. */
const CERTIFICATIONS = 'Certifications';

/** Reads values out of a file's rows, keeping count of values that had to be cleaned. */
function makeReader() {
  let cleaned = 0;
  return {
    get cleaned() {
      return cleaned;
    },
    value(row: Row, column: string): string {
      const raw = row.get(columnKey(column)) ?? '';
      const { text, changed } = cleanText(raw);
      if (changed) cleaned += 1;
      return text.trim();
    },
  };
}

type Reader = ReturnType<typeof makeReader>;

const lines = (...candidates: string[]) => candidates.filter((line) => line !== '').join('\n');

/** "Mar 2019 to Present", "From Mar 2019", "Until 2021", or nothing. */
function period(from: string, to: string): string {
  if (from !== '' && to !== '') return `${from}${ENGLISH_WORDS.dateJoiner}${to}`;
  if (from !== '') return `From ${from}`;
  return to === '' ? '' : `Until ${to}`;
}

/** Rows with the one marked primary first, the others in their order. */
function primaryFirst(rows: readonly Row[], read: Reader): Row[] {
  const primary = (row: Row) => /^(yes|true|1)$/i.test(read.value(row, 'Primary'));
  return [...rows.filter(primary), ...rows.filter((row) => !primary(row))];
}

/**
 * The websites of a profile as LinkedIn writes them: "[PERSONAL:https://a.example,
 * COMPANY:https://b.example]", or plain addresses one after another.
 */
function websites(text: string): LinkEntry[] {
  const inner = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  if (inner === '') return [];
  // A new site starts where a kind word and a colon stand after a comma.
  return inner
    .split(/,\s*(?=[A-Za-z_]+:(?!\/\/))|,\s*(?=https?:\/\/)|\s+(?=https?:\/\/)/)
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const kind = /^([A-Za-z_]+):(?!\/\/)(.*)$/.exec(part);
      const url = (kind ? (kind[2] ?? '') : part).trim();
      const word = kind?.[1]?.toLowerCase() ?? '';
      const label =
        word === '' || word === 'other' || word === 'personal'
          ? 'Website'
          : word.charAt(0).toUpperCase() + word.slice(1);
      return { label, url };
    })
    .filter((link) => link.url !== '');
}

function readProfile(rows: Rows, read: Reader, record: ProfileRecord): void {
  const row = rows.profile?.[0];
  if (!row) return;
  const name = [read.value(row, 'First Name'), read.value(row, 'Last Name')]
    .filter(Boolean)
    .join(' ');
  if (name) record.name = name;
  const headline = read.value(row, 'Headline');
  if (headline) record.headline = headline;
  const summary = read.value(row, 'Summary');
  if (summary) record.personalStatement = summary;
  const address = read.value(row, 'Address') || read.value(row, 'Geo Location');
  if (address) record.address = address;
  const links = websites(read.value(row, 'Websites'));
  if (links.length > 0) record.links = links;
}

function readContacts(rows: Rows, read: Reader, record: ProfileRecord, extra: string[]): Placed[] {
  const placed: Placed[] = [];
  const emails = primaryFirst(rows.emails ?? [], read)
    .map((row) => read.value(row, 'Email Address'))
    .filter(Boolean);
  const phones = primaryFirst(rows.phones ?? [], read)
    .map((row) => {
      const number = read.value(row, 'Number');
      return number && number + extension(read.value(row, 'Extension'));
    })
    .filter(Boolean);
  const [email, ...otherEmails] = emails;
  const [phone, ...otherPhones] = phones;
  if (email) record.email = email;
  if (phone) record.mobile = phone;
  if (otherEmails.length > 0) {
    extra.push(`Other e-mail addresses: ${otherEmails.join(', ')}`);
    placed.push({ section: STRINGS.ADDITIONAL_INFORMATION, what: 'your other e-mail addresses' });
  }
  if (otherPhones.length > 0) {
    extra.push(`Other phone numbers: ${otherPhones.join(', ')}`);
    placed.push({ section: STRINGS.ADDITIONAL_INFORMATION, what: 'your other phone numbers' });
  }
  return placed;
}

const extension = (value: string) => (value === '' ? '' : ` ext. ${value}`);

function readPositions(rows: Rows, read: Reader): ExperienceEntry[] {
  return (rows.positions ?? []).map((row) => {
    const fromDate = read.value(row, 'Started On');
    const finished = read.value(row, 'Finished On');
    return {
      employer: read.value(row, 'Company Name'),
      title: read.value(row, 'Title'),
      location: read.value(row, 'Location'),
      fromDate,
      // LinkedIn leaves the end of a position still held empty.
      toDate: finished || (fromDate ? ENGLISH_WORDS.present : ''),
      responsibilities: read.value(row, 'Description'),
    };
  });
}

function readEducation(rows: Rows, read: Reader, extra: string[]): Placed[] {
  let withMore = 0;
  for (const row of rows.education ?? []) {
    const more = lines(
      period(read.value(row, 'Start Date'), ''),
      labelled('Notes', read.value(row, 'Notes')),
      labelled('Activities', read.value(row, 'Activities')),
    );
    if (more === '') continue;
    const heading = [read.value(row, 'Degree Name'), read.value(row, 'School Name')]
      .filter(Boolean)
      .join(', ');
    extra.push(lines(heading, more));
    withMore += 1;
  }
  if (withMore === 0) return [];
  const noun = withMore === 1 ? 'place of study' : 'places of study';
  return [
    {
      section: STRINGS.ADDITIONAL_INFORMATION,
      what: `the start dates, notes and activities of ${withMore} ${noun}`,
    },
  ];
}

const labelled = (label: string, value: string) => (value === '' ? '' : `${label}: ${value}`);

function readCertifications(rows: Rows, read: Reader): CustomSectionEntry[] {
  return (rows.certifications ?? []).map((row) => ({
    title: read.value(row, 'Name'),
    subtitle: read.value(row, 'Authority'),
    fromDate: read.value(row, 'Started On'),
    toDate: read.value(row, 'Finished On'),
    description: lines(
      labelled('Licence number', read.value(row, 'License Number')),
      read.value(row, 'Url'),
    ),
  }));
}

function buildRecord(
  rows: Rows,
  read: Reader,
): { record: ProfileRecord; placed: Placed[]; placedInfo: string[] } {
  const record: ProfileRecord = {};
  const extra: string[] = [];
  const placed: Placed[] = [];
  readProfile(rows, read, record);
  placed.push(...readContacts(rows, read, record, extra));
  const experiences = readPositions(rows, read);
  if (experiences.length > 0) record.experiences = experiences;
  const qualifications = (rows.education ?? []).map((row) => ({
    title: read.value(row, 'Degree Name'),
    institute: read.value(row, 'School Name'),
    grade: '',
    finishedDate: read.value(row, 'End Date'),
  }));
  if (qualifications.length > 0) record.qualifications = qualifications;
  placed.push(...readEducation(rows, read, extra));
  const skills = (rows.skills ?? [])
    .map((row) => ({ skill: read.value(row, 'Name'), level: '' }))
    .filter((entry) => entry.skill !== '');
  if (skills.length > 0) record.skills = skills;
  const languages = (rows.languages ?? [])
    .map((row) => {
      const name = read.value(row, 'Name');
      const proficiency = read.value(row, 'Proficiency');
      return { language: name && proficiency ? `${name} (${proficiency})` : name || proficiency };
    })
    .filter((entry) => entry.language !== '');
  if (languages.length > 0) record.languages = languages;
  const projects = (rows.projects ?? []).map((row) => ({
    title: read.value(row, 'Title'),
    description: lines(
      read.value(row, 'Description'),
      period(read.value(row, 'Started On'), read.value(row, 'Finished On')),
      read.value(row, 'Url'),
    ),
  }));
  if (projects.length > 0) record.projects = projects;
  const honors = (rows.honors ?? [])
    .map((row) => {
      const title = read.value(row, 'Title');
      const issued = read.value(row, 'Issued On');
      const head = title && issued ? `${title} (${issued})` : title || issued;
      return { achivements: lines(head, read.value(row, 'Description')) };
    })
    .filter((entry) => entry.achivements !== '');
  if (honors.length > 0) record.achivements = honors;
  const certifications = readCertifications(rows, read);
  if (certifications.length > 0)
    record.customSections = [
      { id: generateUUID(), title: CERTIFICATIONS, entries: certifications },
    ];
  if (extra.length > 0) record.additionalInfo = extra.map((text) => ({ additionalDetails: text }));
  return { record, placed, placedInfo: extra };
}

/**
 * A new profile from LinkedIn's data archive, with what went where and which of its
 * files the archive lacked. Refused, saying why, when the bytes are not a ZIP archive or
 * a damaged one, when the archive would unpack to too much, when one of its files holds
 * more rows than a profile can take, or when it holds neither the profile nor the
 * positions. Never throws.
 */
export function readLinkedInArchive(bytes: Uint8Array): ImportAnswer {
  const byName = new Map(
    (Object.keys(FILES) as Part[]).map((part) => [FILES[part].name.toLowerCase(), part]),
  );
  const archive = readArchive(bytes, new Set(byName.keys()));
  if ('failure' in archive) {
    if (archive.failure === 'not-zip') return { refused: STRINGS.IMPORT_ARCHIVE_NOT_ZIP };
    if (archive.failure === 'damaged') return { refused: STRINGS.IMPORT_ARCHIVE_DAMAGED };
    return {
      refused: STRINGS.IMPORT_ARCHIVE_TOO_LARGE.replace('{limit}', String(UNPACKED_LIMIT_MB)),
    };
  }
  if (!archive.files.has('profile.csv') && !archive.files.has('positions.csv'))
    return { refused: STRINGS.IMPORT_ARCHIVE_NOT_LINKEDIN };

  const rows: Rows = {};
  const missing: Missing[] = [];
  for (const [fileName, part] of byName) {
    const text = archive.files.get(fileName);
    const { name, what, columns } = FILES[part];
    if (text === undefined) {
      missing.push({ part: name, what });
      continue;
    }
    const table = readTable(text, columns);
    if ('tooManyRows' in table)
      return {
        refused: STRINGS.IMPORT_ARCHIVE_TOO_MANY_ROWS.replace('{file}', name).replace(
          '{limit}',
          ROW_LIMIT.toLocaleString('en-US'),
        ),
      };
    rows[part] = table.rows;
  }
  const read = makeReader();
  const { record, placed, placedInfo } = buildRecord(rows, read);
  return { record, placed, placedInfo, missing, problems: cleanedNote(read.cleaned) };
}
