import type { DateKind } from './DatePicker';

/** One labelled input of an editor. */
export interface FormField {
  title: string;
  fieldname: string;
  value: string;
  /** Typed exactly as it is (an address): no capital letters put in, no words corrected. */
  verbatim?: boolean;
  /** A date: the field offers a picker beside its text. */
  date?: DateKind;
}

/** A row of a section's form before it has a value. */
export type RowTemplate = Pick<FormField, 'title' | 'fieldname' | 'verbatim' | 'date'>;

/** The form rows for a saved entry: each member's text, or "" when it has none. */
export function entryFromSaved(
  template: readonly RowTemplate[],
  saved: object | undefined,
): FormField[] {
  const members = (saved ?? {}) as Record<string, unknown>;
  return template.map((row) => {
    const member = members[row.fieldname];
    return { ...row, value: typeof member === 'string' ? member : '' };
  });
}

/** The object saved for an entry: one member per row, values exactly as typed. */
export function savedFromEntry(entry: readonly FormField[]): Record<string, string> {
  const saved: Record<string, string> = {};
  for (const { fieldname, value } of entry) saved[fieldname] = value;
  return saved;
}
