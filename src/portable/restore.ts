import { STRINGS } from '../resources/strings';
import { addProfileInfo, type AppDispatch, type ProfileRecord, type SectionEntry } from '../store';
import {
  REFUSAL_TEXT,
  buildBackup,
  planMerge,
  readBackup,
  withSwitchesFor,
  type BackupFile,
} from './backup';
import { inlinePictures, storePictures, withPicturesFromFile, type PictureKey } from './pictures';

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

/** A picture of a profile in plain words: "the photo of Ann Lee", "the signature of profile 3". */
export function pictureOf(key: PictureKey, who: string): string {
  return fill(key === 'profileImg' ? STRINGS.PHOTO_OF : STRINGS.SIGNATURE_OF, { who });
}

/** The sentence that names the pictures a file only pointed to; none when there are none. */
export function picturesLeftOut(pictures: readonly string[]): string[] {
  if (pictures.length === 0) return [];
  const text = pictures.length === 1 ? STRINGS.PICTURES_LEFT_OUT_ONE : STRINGS.PICTURES_LEFT_OUT;
  return [fill(text, { pictures: pictures.join(', ') })];
}

export function restoreMessage(
  added: number,
  skipped: number,
  broken: readonly number[],
  leftOut: readonly string[] = [],
): string {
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
  return [...parts, ...picturesLeftOut(leftOut)].join(' ');
}

export interface RestoreTarget {
  profiles: readonly ProfileRecord[];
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
  // A file brings pictures only inline or as the device keeps them; any other address is
  // dropped unread. The device's records are compared as a file would bring them.
  const checked = read.profiles.map(withPicturesFromFile);
  const device = await Promise.all(
    target.profiles.map((record) => inlinePictures(withPicturesFromFile(record).record)),
  );
  const plan = planMerge(device, await Promise.all(checked.map((c) => inlinePictures(c.record))));
  const leftOut = plan.from.flatMap((index) => {
    const who = read.profiles[index]?.name || fill(STRINGS.PROFILE_AT, { n: read.places[index]! });
    return checked[index]!.dropped.map((key) => pictureOf(key, who));
  });
  // Every picture is kept before anything is added, so a failure adds nothing.
  const stored = await Promise.all(plan.add.map(storePictures));
  // Each added profile has on what the file had on for it; no other profile changes.
  const names = read.sections.map((entry) => entry.name);
  stored.forEach((record) => target.dispatch(addProfileInfo(withSwitchesFor(record, names))));
  return {
    added: stored.length,
    skipped: plan.skipped,
    broken: read.broken,
    refused: false,
    message: restoreMessage(stored.length, plan.skipped, read.broken, leftOut),
  };
}
