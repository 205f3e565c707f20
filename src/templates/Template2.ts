import type { ProfileRecord } from '../store/profileRecord';
import { FAMILY_QUERIES, PUBLIC_FONT_SERVICE, type FontService } from '../printing/fonts';
import { contactLineStyle } from './contactLine';
import { resumeDocument, type TemplateDesign } from './frame';

// Plain left-aligned résumé on a white card over a light grey page (right-aligned when
// the résumé runs right to left). The container is a block box, so the order
// declarations are written but move nothing.
const STYLE = `body { font-family: "Open Sans", sans-serif; color: #333; background: #f4f4f4; margin: 0; padding: 0; }
.container { margin-left: auto; margin-right: auto; padding: 2rem; max-width: 800px; background: #fff; box-shadow: 0 0 10px rgba(0, 0, 0, 0.1); }
.container section { margin-bottom: 2rem; }
.container section.Intro { text-align: center; }
.container section .heading { text-align: left; font-weight: bold; color: #444; border-bottom: 2px solid #444; padding-bottom: 0.5rem; margin-bottom: 1rem; }
.container section .heading .sectiontitle { font-family: "Roboto", sans-serif; font-size: 20px; color: #444; }
.container .section_intro__heading h1 { font-size: 28px; font-family: "Roboto", sans-serif; color: #222; }
.container .section_intro__heading .headline { margin: 0 0 0.8rem; font-family: "Roboto", sans-serif; font-size: 18px; color: #555; }
.container .section_intro__address ul { margin: 0; padding: 0; list-style: none; font-size: 14px; color: #666; }
${contactLineStyle('.container .section_intro__address', {
  separator: { shape: 'dot', size: 5, colour: '#666' },
  separatorGap: 10,
  itemGap: 10,
})}.container .section_summary p { margin: 0; font-size: 16px; line-height: 1.5; }
.container .section_experiences__title { display: flex; justify-content: space-between; align-items: center; margin-bottom: 0.5rem; }
.container .section_experiences .jobtitle, .container .section_experiences .companyname { font-weight: bold; color: #333; }
.container .section_experiences .jobtitle { font-size: 18px; }
.container .section_education__item { margin-bottom: 1rem; }
.container .section_education__title { display: flex; justify-content: space-between; align-items: center; margin-bottom: 0.5rem; }
.container .section_education .institute, .container .section_education .degree { font-weight: bold; color: #333; }
.container .section_education .degree { font-size: 18px; }
.container .section_profile_icon { margin: 10px; }
html[dir="rtl"] .container section .heading { text-align: right; }
`;

export const TEMPLATE2: TemplateDesign = {
  layout: { ordered: false },
  familyQuery: FAMILY_QUERIES.template2,
  style: STYLE,
};

/** Résumé document in the look of template 2. */
export function Template2(record: ProfileRecord, fonts: FontService = PUBLIC_FONT_SERVICE): string {
  return resumeDocument(record, fonts, TEMPLATE2);
}
