import type { ProfileRecord } from '../store/profileRecord';
import { arrangedSections } from '../store/resumeSections';
import type { ResumeLayout, SectionKey } from './types';

/** The names a record's `order` list gives the four sections it may move. */
export const MOVABLE_SECTIONS = {
  personalStatement: 'PersonalInfo',
  experiences: 'Experiences',
  qualifications: 'Qualifications',
  skills: 'Skills',
} as const satisfies Partial<Record<SectionKey, string>>;

/** The order value that puts References after every other section. */
export const REFERENCES_ORDER = 4;

/**
 * Where `order` puts a movable section: its position in the list, -1 when the list
 * lacks it, and nothing when the record has no list (the value then has no effect).
 */
export function listedPosition(record: ProfileRecord, name: string): number | undefined {
  return Array.isArray(record.order) ? record.order.indexOf(name) : undefined;
}

function orderValue(record: ProfileRecord, key: SectionKey): number {
  if (key === 'references') return REFERENCES_ORDER;
  const name = (MOVABLE_SECTIONS as Partial<Record<SectionKey, string>>)[key];
  return (name !== undefined ? listedPosition(record, name) : undefined) ?? 0;
}

/** Whether the person arranged the record's sections: every template then follows that order. */
export const isArranged = (record: ProfileRecord): boolean => Array.isArray(record.sectionOrder);

/**
 * The sections in the order the page shows them. A record whose sections the person
 * arranged shows them in that order in every template (Template 1 then gives every
 * section the same order value). Otherwise document order (sections of one's own before
 * the signature), or, where the layout moves sections by their order values, sorted by
 * those (equal values keep document order), as a flex column lays them out.
 */
export function pageOrder(record: ProfileRecord, layout: ResumeLayout): SectionKey[] {
  const order = arrangedSections(record);
  if (!layout.ordered || isArranged(record)) return order;
  return order
    .map((key, index) => ({ key, index, value: orderValue(record, key) }))
    .sort((a, b) => a.value - b.value || a.index - b.index)
    .map(({ key }) => key);
}
