/*
 * How the contact line under the name lays out, in every template: its items stand
 * centred, each whole on its line where it fits, with a separator between two of them.
 * Where the line is too narrow for them all it breaks, and a separator never ends or
 * starts a line: the separator is drawn on a single space, which is the only place the
 * line may break (never before a space, always after it), and a browser drops a space at
 * the end of a line, so the separator goes with it.
 */

export interface ContactLineLook {
  /** The mark between two items: a square or a dot, `size` CSS pixels across. */
  separator: { shape: 'square' | 'dot'; size: number; colour: string };
  /** Room on either side of a separator, and on either side of an item, in CSS pixels. */
  separatorGap: number;
  itemGap: number;
}

/** The layout rules of the contact line inside `scope` (the intro's address block). */
export function contactLineStyle(scope: string, look: ContactLineLook): string {
  const { shape, size, colour } = look.separator;
  // The mark is a small vector picture, not a gradient: a gradient prints as a shading,
  // which PDF viewers draw slowly, a picture of one shape as a plain filled path.
  const figure =
    shape === 'dot'
      ? `<circle cx='1' cy='1' r='1' fill='${colour}'/>`
      : `<rect width='2' height='2' fill='${colour}'/>`;
  const picture = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 2 2'>${figure}</svg>`;
  const mark = `url("data:image/svg+xml,${encodeURIComponent(picture)}")`;
  // The space has no width of its own (a face of no size) beyond its word spacing, and
  // its box, made as tall as the mark by padding, draws the mark in its middle.
  return (
    `${scope} ul { display: block; text-align: center; }\n` +
    `${scope} ul li { display: inline-block; vertical-align: middle; margin: 0 ${look.itemGap}px; max-width: calc(100% - ${2 * look.itemGap}px); }\n` +
    `${scope} ul span { font-size: 0; word-spacing: ${size + 2 * look.separatorGap}px; vertical-align: middle; }\n` +
    `${scope} ul span::before { content: " "; padding: ${size / 2}px 0; background: ${mark} center / ${size}px ${size}px no-repeat; }\n`
  );
}
