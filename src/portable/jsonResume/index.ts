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

/**
 * The short summary of what was placed where: one line a destination, naming the
 * file's fields by section, e.g. "Experience details: work (url, highlights)".
 */
export function placedSummary(placed: readonly PlacedField[]): string[] {
  const byTarget = new Map<string, Map<string, string[]>>();
  for (const { field, to } of placed) {
    const dot = field.indexOf('.');
    const section = dot < 0 ? field : field.slice(0, dot);
    const key = dot < 0 ? '' : field.slice(dot + 1);
    const sections = byTarget.get(to) ?? new Map<string, string[]>();
    sections.set(section, [...(sections.get(section) ?? []), ...(key === '' ? [] : [key])]);
    byTarget.set(to, sections);
  }
  return [...byTarget].map(
    ([to, sections]) =>
      `${to}: ${[...sections]
        .map(([section, keys]) => (keys.length === 0 ? section : `${section} (${keys.join(', ')})`))
        .join(', ')}`,
  );
}
