/**
 * A file name made from a person's name: letters (with their marks) and digits of any
 * script and hyphens are kept, runs of spaces become one underscore, anything else is
 * dropped; then `suffix`. With nothing left, `bare` alone.
 */
export function personFileName(name: string, suffix: string, bare: string): string {
  const safe = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}\s-]/gu, '')
    .trim()
    .replace(/\s+/gu, '_')
    .replace(/^-+|-+$/g, '');
  return safe === '' ? bare : `${safe}${suffix}`;
}
