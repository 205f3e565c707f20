import { STRINGS } from '../../resources/strings';
import type { ProfileRecord } from '../../store/profileRecord';
import { fromJsonResume, setAside, toJsonResume, type PlacedField } from './mapping';
import { schemaErrors } from './schema';

export { EXTENSION_KEY, type PlacedField } from './mapping';
export { schemaErrors } from './schema';

/**
 * The profile as a JSON Resume text that the published schema accepts: any value its
 * formats refuse moves under our extension key, as typed.
 */
export function exportJsonResume(record: ProfileRecord): string {
  const file = toJsonResume(record);
  for (let round = 0; round < 5; round += 1) {
    const errors = schemaErrors(file);
    if (errors.length === 0) break;
    const moved = errors.map((error) => setAside(file, error.instancePath.split('/').slice(1)));
    if (!moved.some(Boolean)) throw new Error('The résumé file does not fit the schema.');
  }
  return `${JSON.stringify(file, null, 2)}\n`;
}

export type ImportAnswer =
  | { refused: string }
  | { record: ProfileRecord; photo?: string; placed: PlacedField[]; schemaNote: boolean };

/** Reads a JSON Resume text as a new profile's keys; a text that is not JSON is refused. */
export function importJsonResume(text: string): ImportAnswer {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { refused: STRINGS.IMPORT_NOT_JSON };
  }
  if (typeof file !== 'object' || file === null || Array.isArray(file))
    return { refused: STRINGS.IMPORT_NOT_RESUME };
  const imported = fromJsonResume(file);
  if (Object.keys(imported.record).length === 0 && imported.photo === undefined)
    return { refused: STRINGS.IMPORT_NOT_RESUME };
  return { ...imported, schemaNote: schemaErrors(file).length > 0 };
}

/** The short summary of what was placed where, one line a destination. */
export function placedSummary(placed: readonly PlacedField[]): string[] {
  const byTarget = new Map<string, string[]>();
  for (const { field, to } of placed) byTarget.set(to, [...(byTarget.get(to) ?? []), field]);
  return [...byTarget].map(([to, fields]) => `${fields.join(', ')} → ${to}`);
}
