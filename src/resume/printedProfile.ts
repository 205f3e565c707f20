import type { CustomSection, ProfileRecord } from '../store/profileRecord';
import { customSectionId, findCustomSection, isCustomSectionKey } from '../store/resumeSections';
import { buildResume } from './build';
import type { SectionKey } from './types';

/*
 * The profile a printed résumé carries, so that it can be read back exactly: the record
 * as its résumé shows it. What the page prints is taken as it was typed, with the language
 * the page's own words are in; what it does not print is left out: sections switched off or with nothing in them, blank entries, the
 * keys never printed (the id, the time of the last save, the switches themselves), and
 * the pictures, which the page already holds and which would make the file many times
 * larger.
 */

const LAYOUT = { layout: { ordered: false } } as const;

const CONTACT_KEYS = { email: 'email', phone: 'mobile', address: 'address' } as const;

/** Whether the résumé prints `entry` of the section `key`: the model's own judgement of it. */
function printsEntry(key: SectionKey, entry: unknown, own?: CustomSection): boolean {
  const probe: ProfileRecord = own
    ? { customSections: [{ ...own, entries: [entry as CustomSection['entries'][number]] }] }
    : { [key]: [entry] };
  return buildResume(probe, LAYOUT).sections.length > 0;
}

/** The record as its résumé shows it, its values as typed; see above for what is left out. */
export function printedProfile(record: ProfileRecord): ProfileRecord {
  const resume = buildResume(record, LAYOUT);
  const printed: Record<string, unknown> = {};
  const { person } = resume;
  if (person.name !== '') printed.name = record.name;
  if (person.headline !== '') printed.headline = record.headline;
  for (const { kind } of person.contact)
    if (kind !== 'link') printed[CONTACT_KEYS[kind]] = record[CONTACT_KEYS[kind]];
  // The links the contact line shows, each as typed.
  const links = (record.links ?? []).filter(
    (link) => buildResume({ links: [link] }, LAYOUT).person.contact.length > 0,
  );
  if (links.length > 0) printed.links = links;
  const shown = resume.sections.map((section) => section.key).filter((key) => key !== 'signature');
  const customSections: CustomSection[] = [];
  for (const key of shown) {
    if (key === 'personalStatement') printed.personalStatement = record.personalStatement;
    else if (isCustomSectionKey(key)) {
      const own = findCustomSection(record, customSectionId(key))!;
      customSections.push({
        ...own,
        entries: own.entries.filter((entry) => printsEntry(key, entry, own)),
      });
    } else {
      const list = (record as Record<string, unknown>)[key];
      printed[key] = (Array.isArray(list) ? list : []).filter((entry) => printsEntry(key, entry));
    }
  }
  if (customSections.length > 0) printed.customSections = customSections;
  const kept = new Set<string>(shown);
  if (Array.isArray(record.sectionOrder))
    printed.sectionOrder = record.sectionOrder.filter((key) => kept.has(key));
  const titles = Object.entries(record.sectionTitles ?? {}).filter(([key]) => kept.has(key));
  if (titles.length > 0) printed.sectionTitles = Object.fromEntries(titles);
  // The language the page's own words (titles, dates, levels) are printed in.
  if (record.resumeLanguage !== undefined) printed.resumeLanguage = record.resumeLanguage;
  return printed as ProfileRecord;
}
