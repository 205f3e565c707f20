/**
 * Rules every résumé gets when it is printed to PDF, on top of its template's own
 * style sheet (they come first, so a template's own rule of the same weight wins):
 * - white paper: a template's page colour and its card's shadow are for screens, and
 *   would print as a grey frame round every page;
 * - every section title stands as high above its rule as the next, whether it is an h2
 *   or a div;
 * - a section breaks between its entries, never right after its title; an entry breaks
 *   only between its text lines, once its title, dates and employer line stand together,
 *   so one long entry never leaves a page holding only what came before it;
 * - an entry's dates take at most 40 % of its title row and wrap only between the two
 *   dates; the title beside them wraps in its own column;
 * - text no template gives a face is set in a served serif, never the machine's own;
 * - each value takes its direction from its own text (right-to-left values read and
 *   align right to left), and long words wrap inside their column;
 * - a right-to-left résumé (`<html dir="rtl">`) runs right to left throughout: its lines
 *   read and align right to left, and the lines it composes of typed pieces (employer and
 *   place, skill and level, e-mail and phone, two dates) put the first piece at the right,
 *   each piece in its own direction, while a value written in a left-to-right script keeps
 *   its own order and still aligns with the page;
 * - lines break by the résumé language's rules, never hyphenated; Korean breaks between
 *   words, as it is written;
 * - the photo fills its square, cropped around its middle as the app's round view shows
 *   it; the signature is drawn whole; neither is stretched;
 * - contact links look exactly as the text did.
 */
export const PRINT_STYLE = `
@page { margin: 0; }
html > body { margin: 0; padding: 12mm 10mm; box-decoration-break: clone; -webkit-box-decoration-break: clone; }
html, html > body { background: #ffffff; }
body .container { display: block; box-shadow: none; padding-top: 0; padding-bottom: 0; }
body { font-family: "Noto Serif", serif; }
.container { overflow-wrap: anywhere; }
.container h2.sectiontitle { margin-top: 0; margin-bottom: 0; }
.container .section_intro__heading h1 { margin: 0.3em 0; }
.container section, .container .section_skills { max-width: 100%; box-sizing: border-box; }
.container h1, .container p, .container li, .container .jobline, .container span { unicode-bidi: plaintext; }
.container a { color: inherit; text-decoration: none; }
.container .section_profile_icon img { object-fit: cover; object-position: 50% 50%; }
.container section.Signature img { object-fit: contain; object-position: 50% 50%; }
.container .section_experiences__title > .jobtitle,
.container .section_education__title > .degree { flex: 1 1 0; min-width: 0; }
.container .datesWrapper { flex: 0 0 auto; max-width: 40%; margin-inline-start: 1em; text-align: end; }
.container .jobdates { display: inline-block; }
.container section .heading,
.container .section_experiences__title,
.container .section_education__title,
.container .section_experiences > div > span { break-inside: avoid; }
.container section .heading,
.container .section_experiences__title:not(:last-child),
.container .section_education__title:not(:last-child),
.container .section_experiences > div > span:not(:last-child) { break-after: avoid; }
.container .section_experiences > div > span { display: block; }
.container section.Intro,
.container section.Signature,
.container .section_education__item,
.container .skill > div,
.container section.Reference > div:not(.heading) > div,
.container img { break-inside: avoid; }
.container p, .container .jobline { orphans: 2; widows: 2; }
html[dir="rtl"] .container span { unicode-bidi: isolate; }
html[dir="rtl"] .container :is(.jobtitle, .degree, .jobdates, .institute, .grade) { unicode-bidi: plaintext; }
html[dir="rtl"] .container :is(h1, p, li, .jobline, .jobtitle, .degree) { text-align: -webkit-match-parent; text-align: match-parent; }
.container { hyphens: manual; }
html:lang(ko) .container { word-break: keep-all; }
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
