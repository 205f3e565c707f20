/**
 * The text stored under "root": a JSON object whose members are the JSON texts
 * of the two slices and of the persistence bookkeeping, as the persistence
 * library reads it back. Records never change in place (the reducers replace
 * them whole), so each record's part of the text is kept once made: a change of
 * one profile encodes that profile only and joins the others' parts as they are.
 */

import { whenIdle } from '../platform/idle';

/** The text inside the quotes of a JSON string; the same, piece by piece, as for the whole. */
const escaped = (text: string) => JSON.stringify(text).slice(1, -1);

const recordParts = new WeakMap<object, string>();

function recordPart(record: object): string {
  let part = recordParts.get(record);
  if (part === undefined) {
    part = escaped(JSON.stringify(record));
    recordParts.set(record, part);
  }
  return part;
}

/** Records encoded per slice of work when warming up, small enough never to hold up a tap. */
const WARM_SLICE = 20;

/**
 * Encodes the records' parts ahead of the first write, a few at a time while the
 * app is idle, so that the first Save after a start does not encode them all.
 */
export function warmRecordParts(records: readonly object[]): void {
  let next = 0;
  const slice = () => {
    const end = Math.min(records.length, next + WARM_SLICE);
    for (; next < end; next += 1) recordPart(records[next]!);
    if (next < records.length) whenIdle(slice);
  };
  whenIdle(slice);
}

const LIST_OPEN = escaped('{"profilesInfo":[');
const LIST_CLOSE = escaped(']}');

export interface RootSlices {
  section?: unknown;
  profileInfo?: { profilesInfo: readonly object[] };
  _persist?: unknown;
}

/** Encodes the slices into the stored text; keys left undefined are left out. */
export function encodeRoot(slices: RootSlices): string {
  const members: string[] = [];
  for (const [key, value] of Object.entries(slices)) {
    if (value === undefined) continue;
    let inner: string;
    const list = key === 'profileInfo' ? (value as RootSlices['profileInfo']) : undefined;
    const plain =
      list !== undefined && Object.keys(list).length === 1 && Array.isArray(list.profilesInfo);
    if (plain) {
      inner = LIST_OPEN + list.profilesInfo.map(recordPart).join(',') + LIST_CLOSE;
    } else {
      inner = escaped(JSON.stringify(value));
    }
    members.push(`${JSON.stringify(key)}:"${inner}"`);
  }
  return `{${members.join(',')}}`;
}
