/*
 * Each template's look in terms any document can take, beside its style sheet: the faces
 * it names (with a face nearly every machine has, for a reader that lacks them), its
 * colours and its sizes, as the style sheet sets them. Outputs that are not HTML (the
 * Word file) are made in this look, so they look like the printed page without imitating
 * its layout. Kept apart from the style sheets so that only those outputs load it.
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
  /** The line under the name, in the headings' face. */
  headline: { size: number; colour: string };
  /** The rule under the name, photo and contact line, where the page draws one. */
  introRule?: Rule;
  contact: { size: number; colour: string };
  sectionTitle: { size: number; colour: string; centred: boolean; rule: Rule };
  /** A job title's or a degree's line. */
  entryTitle: { size: number; colour: string };
}

const TEMPLATE1: TemplateLook = {
  body: { name: 'DM Sans', fallback: 'Arial', kind: 'sans' },
  text: '#000000',
  textSize: 16,
  headings: { name: 'DM Mono', fallback: 'Courier New', kind: 'mono' },
  name: { size: 30, colour: '#85b8b6' },
  headline: { size: 16, colour: '#526363' },
  introRule: { colour: '#85b8b6', width: 1, style: 'solid' },
  contact: { size: 14, colour: '#000000' },
  sectionTitle: {
    size: 24,
    colour: '#526363',
    centred: true,
    rule: { colour: '#85b8b6', width: 1, style: 'dotted' },
  },
  entryTitle: { size: 21, colour: '#000000' },
};

const TEMPLATE2: TemplateLook = {
  body: { name: 'Open Sans', fallback: 'Arial', kind: 'sans' },
  text: '#333333',
  textSize: 16,
  headings: { name: 'Roboto', fallback: 'Arial', kind: 'sans' },
  name: { size: 28, colour: '#222222' },
  headline: { size: 18, colour: '#555555' },
  contact: { size: 14, colour: '#666666' },
  sectionTitle: {
    size: 20,
    colour: '#444444',
    centred: false,
    rule: { colour: '#444444', width: 2, style: 'solid' },
  },
  entryTitle: { size: 18, colour: '#333333' },
};

const TEMPLATE3: TemplateLook = {
  body: { name: 'Open Sans', fallback: 'Arial', kind: 'sans' },
  text: '#444444',
  textSize: 16,
  headings: { name: 'Montserrat', fallback: 'Arial', kind: 'sans' },
  name: { size: 36, colour: '#222222' },
  headline: { size: 20, colour: '#007bff' },
  introRule: { colour: '#007bff', width: 3, style: 'solid' },
  contact: { size: 18, colour: '#555555' },
  sectionTitle: {
    size: 24,
    colour: '#007bff',
    centred: false,
    rule: { colour: '#007bff', width: 2, style: 'solid' },
  },
  entryTitle: { size: 20, colour: '#333333' },
};

/** The look of template `id` (the number 1, 2 or 3; anything else gives template 1's). */
export const lookFor = (id: unknown): TemplateLook =>
  id === 2 ? TEMPLATE2 : id === 3 ? TEMPLATE3 : TEMPLATE1;
