/*
 * A template's look in terms any document can take, beside its style sheet: the faces it
 * names (with a face nearly every machine has, for a reader that lacks them), its colours
 * and its sizes. Outputs that are not HTML (the Word file) are made in this look, so they
 * look like the printed page without imitating its layout.
 */

/** A face by the name a template sets it in, and what stands in for it where it is missing. */
export interface NamedFont {
  name: string;
  /** A face of the same kind that nearly every computer has. */
  fallback: string;
  /** The face's kind, for a reader that must choose another by itself. */
  kind: 'sans' | 'mono' | 'serif';
}

/** A rule drawn under a piece of the page; width in CSS pixels, colour as "#rrggbb". */
export interface Rule {
  colour: string;
  width: number;
  style: 'solid' | 'dotted';
}

/** Sizes in CSS pixels, colours as "#rrggbb", as the style sheet gives them. */
export interface TemplateLook {
  /** The face of the running text, and its colour. */
  body: NamedFont;
  text: string;
  textSize: number;
  /** The face of the name and the section titles. */
  headings: NamedFont;
  name: { size: number; colour: string };
  /** The rule under the name, photo and contact line, where the page draws one. */
  introRule?: Rule;
  contact: { size: number; colour: string };
  sectionTitle: { size: number; colour: string; centred: boolean; rule: Rule };
  /** A job title's or a degree's line. */
  entryTitle: { size: number; colour: string };
}
