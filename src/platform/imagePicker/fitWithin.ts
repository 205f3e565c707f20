/** Photos are kept small: a résumé shows them at 150 px at most. */
export const PHOTO_MAX_SIDE = 512;

/** The size of an image scaled down (never up) so its longest side is at most `max`. */
export function fitWithin(
  width: number,
  height: number,
  max: number = PHOTO_MAX_SIDE,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!(longest > max)) return { width, height };
  const scale = max / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
