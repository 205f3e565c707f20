import { STRINGS } from '../../resources/strings';
import type { ProfileRecord } from '../../store/profileRecord';
import { setAside, toJsonResume } from './mapping';
import { fromJsonResume, type LeftOut, type Placed } from './reading';
import { schemaErrors } from './schema';

export { EXTENSION_KEY } from './mapping';
export type { LeftOut, Placed } from './reading';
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
  | {
      record: ProfileRecord;
      photo?: string;
      placed: Placed[];
      placedInfo: string[];
      leftOut: LeftOut[];
      schemaNote: boolean;
    };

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
 * The short summary of what was placed where, in plain words: one line a section of
 * the profile, e.g. "Put under Additional Information: your headline, 2 profile links".
 */
export function placedSummary(placed: readonly Placed[]): string[] {
  const bySection = new Map<string, string[]>();
  for (const { section, what } of placed)
    bySection.set(section, [...(bySection.get(section) ?? []), what]);
  return [...bySection].map(([section, things]) =>
    STRINGS.IMPORT_PUT_UNDER.replace('{section}', section).replace('{things}', things.join(', ')),
  );
}
