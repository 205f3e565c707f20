import type { ProfileRecord } from './profileRecord';

/** The record members that hold a picture. */
export const PICTURE_KEYS = ['profileImg', 'signature'] as const;

const isInline = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('data:');

interface WithRecords {
  profileInfo?: { profilesInfo?: unknown[] };
}

/** Whether any record still holds a picture inline, as a data: URL. */
export function hasInlinePictures(state: WithRecords): boolean {
  return (state.profileInfo?.profilesInfo ?? []).some((record) =>
    PICTURE_KEYS.some((key) => isInline((record as Record<string, unknown>)[key])),
  );
}

/**
 * The state with every inline picture stored by `storePicture` and named by the
 * URI it answers. Records without inline pictures stay the same objects. Rejects,
 * storing nothing further, as soon as one picture cannot be stored: the caller
 * then keeps the state as it was.
 */
export async function movePicturesOut<S extends WithRecords>(
  state: S,
  storePicture: (dataUrl: string) => Promise<string>,
): Promise<S> {
  const records = state.profileInfo?.profilesInfo;
  if (!records || !hasInlinePictures(state)) return state;
  const known = new Map<string, string>();
  const moved: unknown[] = [];
  for (const record of records) {
    const fields = record as Record<string, unknown>;
    let next: Record<string, unknown> | null = null;
    for (const key of PICTURE_KEYS) {
      const value = fields[key];
      if (!isInline(value)) continue;
      let uri = known.get(value);
      if (uri === undefined) {
        uri = await storePicture(value);
        known.set(value, uri);
      }
      next ??= { ...fields };
      next[key] = uri;
    }
    moved.push(next ?? record);
  }
  return { ...state, profileInfo: { ...state.profileInfo, profilesInfo: moved } };
}

/** Records' picture URIs, as the store holds them now. */
export function picturesNamedBy(records: readonly ProfileRecord[]): string[] {
  const uris: string[] = [];
  for (const record of records) {
    for (const key of PICTURE_KEYS) {
      const value = record[key];
      if (typeof value === 'string' && value !== '') uris.push(value);
    }
  }
  return uris;
}

/**
 * The record with its pictures as data: URLs (for printing, and for files that
 * must carry them along); a picture that is gone becomes "" (no picture).
 */
export async function withPicturesInline<R extends ProfileRecord>(
  record: R,
  pictureAsDataUrl: (uri: string) => Promise<string | null>,
): Promise<R> {
  let inline: R = record;
  for (const key of PICTURE_KEYS) {
    const uri = record[key];
    if (typeof uri !== 'string' || uri === '' || uri.startsWith('data:')) continue;
    inline = { ...inline, [key]: (await pictureAsDataUrl(uri)) ?? '' };
  }
  return inline;
}
