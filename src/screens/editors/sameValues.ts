/**
 * Whether two form values would be stored as the same: equal as JSON is, member by member,
 * a member that is `undefined` counting as absent and the order of members not counting.
 * It stops at the first difference and builds no text, so an editor can ask it on every key
 * however long its form.
 */
export function sameValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // What writes itself (a date) is compared by what it writes.
  if (hasToJson(a) || hasToJson(b)) return JSON.stringify(a) === JSON.stringify(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // JSON writes a number that is not finite as null.
    return asJsonPrimitive(a) === asJsonPrimitive(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      // In a list, what JSON cannot write is written as null.
      if (!sameValues(inList(a[i]), inList(b[i]))) return false;
    }
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let members = 0;
  for (const key in left) {
    if (!Object.hasOwn(left, key) || !written(left[key])) continue;
    members++;
    if (!Object.hasOwn(right, key) || !sameValues(left[key], right[key])) return false;
  }
  for (const key in right) {
    if (Object.hasOwn(right, key) && written(right[key])) members--;
  }
  return members === 0;
}

/** Whether JSON writes a member holding `value`. */
const written = (value: unknown) =>
  value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';

const inList = (value: unknown) => (written(value) ? value : null);

const asJsonPrimitive = (value: unknown) =>
  typeof value === 'number' && !Number.isFinite(value) ? null : value;

const hasToJson = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { toJSON?: unknown }).toJSON === 'function';
