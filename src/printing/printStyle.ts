/**
 * Rules every résumé gets when it is printed to PDF, on top of its template's own
 * style sheet: page breaks never split an entry or leave a section title at the foot
 * of a page without its first entry.
 */
export const PRINT_STYLE = `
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
