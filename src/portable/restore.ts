import { STRINGS } from '../resources/strings';
import {
  addProfileInfo,
  addSection,
  type AppDispatch,
  type ProfileRecord,
  type SectionEntry,
} from '../store';
import {
  REFUSAL_TEXT,
  buildBackup,
  planMerge,
  readBackup,
  sectionsToSwitchOn,
  type BackupFile,
  type OptionalSection,
} from './backup';
import { inlinePictures, storePictures } from './pictures';

/** The backup of everything on the device, pictures inline. */
export async function makeBackup(
  profiles: readonly ProfileRecord[],
  sections: readonly SectionEntry[],
  now: Date,
): Promise<BackupFile> {
  return buildBackup(await Promise.all(profiles.map(inlinePictures)), sections, now);
}

export interface RestoreOutcome {
  /** Whether the device changed. */
  added: number;
  skipped: number;
  broken: number[];
  /** What the user is told: one sentence when the file was refused. */
  message: string;
  refused: boolean;
}

/** A text of the string table with its {placeholders} filled in. */
export const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => String(values[key] ?? whole));

export function restoreMessage(added: number, skipped: number, broken: readonly number[]): string {
  const count = added === 1 ? STRINGS.PROFILE_COUNT_ONE : fill(STRINGS.PROFILE_COUNT, { n: added });
  const summary =
    skipped === 0
      ? STRINGS.RESTORE_ADDED
      : skipped === 1
        ? STRINGS.RESTORE_ADDED_SKIPPED_ONE
        : STRINGS.RESTORE_ADDED_SKIPPED;
  const parts = [fill(summary, { added: count, skipped })];
  if (broken.length > 0) {
    const text = broken.length === 1 ? STRINGS.RESTORE_BROKEN_ONE : STRINGS.RESTORE_BROKEN;
    parts.push(fill(text, { places: broken.join(', ') }));
  }
  return parts.join(' ');
}

export interface RestoreTarget {
  profiles: readonly ProfileRecord[];
  sections: readonly SectionEntry[];
  offered: readonly OptionalSection[];
  dispatch: AppDispatch;
}

/**
 * Adds the profiles of a backup's text to the device; nothing there is replaced. A
 * refused file changes nothing.
 */
export async function restoreBackup(text: string, target: RestoreTarget): Promise<RestoreOutcome> {
  const read = await readBackup(text);
  if ('refused' in read)
    return { added: 0, skipped: 0, broken: [], refused: true, message: REFUSAL_TEXT[read.refused] };
  const device = await Promise.all(target.profiles.map(inlinePictures));
  const plan = planMerge(device, await Promise.all(read.profiles.map(inlinePictures)));
  // Every picture is kept before anything is added, so a failure adds nothing.
  const stored = await Promise.all(plan.add.map(storePictures));
  const switchOn = sectionsToSwitchOn(target.sections, read.sections, stored, target.offered);
  stored.forEach((record) => target.dispatch(addProfileInfo(record)));
  switchOn.forEach((entry) => target.dispatch(addSection(entry)));
  return {
    added: stored.length,
    skipped: plan.skipped,
    broken: read.broken,
    refused: false,
    message: restoreMessage(stored.length, plan.skipped, read.broken),
  };
}
