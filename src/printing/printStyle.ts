/**
 * Rules every résumé gets when it is printed to PDF, on top of its template's own
 * style sheet (they come first, so a template's own rule of the same weight wins):
 * - page breaks never split an entry or leave a section title at the foot of a page
 *   without its first entry;
 * - text no template gives a face is set in a served serif, never the machine's own;
 * - each value takes its direction from its own text (right-to-left values read and
 *   align right to left), and long words wrap inside their column;
 * - the photo fills its square, cropped around its middle as the app's round view shows
 *   it; the signature is drawn whole; neither is stretched;
 * - contact links look exactly as the text did.
 */
export const PRINT_STYLE = `
@page { margin: 0; }
html > body { margin: 0; padding: 12mm 10mm; box-decoration-break: clone; -webkit-box-decoration-break: clone; }
.container { box-decoration-break: clone; -webkit-box-decoration-break: clone; }
body { font-family: "Noto Serif", serif; }
.container { overflow-wrap: anywhere; }
.container section, .container .section_skills { max-width: 100%; box-sizing: border-box; }
.container h1, .container p, .container li, .container .jobline, .container span { unicode-bidi: plaintext; }
.container a { color: inherit; text-decoration: none; }
.container .section_profile_icon img { object-fit: cover; object-position: 50% 50%; }
.container section.Signature img { object-fit: contain; object-position: 50% 50%; }
.container section .heading { break-inside: avoid; break-after: avoid; }
.container section.Intro,
.container section.Signature,
.container .section_summary > div,
.container .section_experiences > div:not(.heading),
.container .section_education__item,
.container .skill > div,
.container .section_reference > div:not(.heading) > div,
.container section p,
.container img { break-inside: avoid; }
.container .section_intro__address ul { flex-wrap: wrap; }
.container .section_intro__address ul li { flex-shrink: 0; max-width: 100%; }
.container .section_intro__address ul span { flex-shrink: 0; }
img[src=""], img[src="undefined"] { display: none; }
* { font-synthesis-weight: none; }
`;

const PRINT_TAG = `<style id="print">${PRINT_STYLE}</style>`;

/**
 * `html` with the print rules added at the start of its head. A document that already
 * has them (the app adds them before handing a résumé to the print service, which adds
 * them to whatever it is sent) is left as it is.
 */
export function withPrintStyle(html: string): string {
  if (html.includes(PRINT_TAG)) return html;
  const tag = PRINT_TAG;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}
