import { STRINGS } from '../../resources';

/** What a typed value is meant to be, where the editor can tell when it does not look like one. */
export type ValueCheck = 'email' | 'phone';

// One "@" with something before it, and a dot with something on both sides after it; no spaces.
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/u;
// Digits of any script, spaces, and the marks phone numbers are written with.
const PHONE_CHARACTERS = /^[\p{Nd}\p{Zs}+()\-./]+$/u;
const DIGIT = /\p{Nd}/gu;
const MIN_PHONE_DIGITS = 6;

export const looksLikeEmail = (value: string) => EMAIL.test(value);

export const looksLikePhone = (value: string) =>
  PHONE_CHARACTERS.test(value) && (value.match(DIGIT)?.length ?? 0) >= MIN_PHONE_DIGITS;

const LOOKS_RIGHT: Record<ValueCheck, (value: string) => boolean> = {
  email: looksLikeEmail,
  phone: looksLikePhone,
};

const HINTS: Record<ValueCheck, string> = {
  email: STRINGS.EMAIL_HINT,
  phone: STRINGS.PHONE_HINT,
};

/**
 * The hint shown under a field whose value does not look like what it is meant
 * to be; none for an empty field, or one without a check. A hint only advises:
 * the value is saved as typed.
 */
export function hintFor(check: ValueCheck | undefined, value: string): string | undefined {
  if (check === undefined || value === '' || LOOKS_RIGHT[check](value)) return undefined;
  return HINTS[check];
}
