import type { ProfileRecord } from '../store/profileRecord';

// Members that say nothing about the person: the record's identity and time stamp.
const BOOKKEEPING = new Set(['id', 'dateTime']);

function holdsText(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.some(holdsText);
  if (typeof value === 'object' && value !== null) return Object.values(value).some(holdsText);
  return false;
}

/**
 * Whether a résumé would print nothing of the person: every text empty and
 * every list empty (a list whose entries are all blank counts as empty).
 */
export function isEmptyResume(record: ProfileRecord | undefined): boolean {
  if (record === undefined) return true;
  return !Object.entries(record).some(([key, value]) => !BOOKKEEPING.has(key) && holdsText(value));
}
