import type { ProfileRecord } from '../store/profileRecord';
import { FAMILY_QUERIES, PUBLIC_FONT_SERVICE, type FontService } from '../printing/fonts';
import { contactLineStyle } from './contactLine';
import { resumeDocument, type TemplateDesign } from './frame';

// Bolder résumé in blue on a rounded white card. Most rules are not confined to one
// section, so job titles and company lines are bold wherever those classes appear. The
// space under a title row is small, so a title, its dates, employer line and text read as
// one entry; the spacing is set so a full résumé prints on two pages.
const STYLE = `body { font-family: "Open Sans", sans-serif; color: #444; background: #f9f9f9; margin: 0; padding: 0; }
.container { margin-left: auto; margin-right: auto; padding: 3rem 2rem; max-width: 800px; background: #ffffff; border-radius: 10px; box-shadow: 0 4px 20px rgba(0, 0, 0, 0.1); }
.container section { margin-bottom: 1.25rem; }
.container section.Intro { text-align: center; border-bottom: 3px solid #007bff; padding-bottom: 1rem; }
.heading { font-weight: bold; color: #007bff; border-bottom: 2px solid #007bff; padding-bottom: 0.35rem; margin-bottom: 0.6rem; }
.sectiontitle { font-family: "Montserrat", sans-serif; font-size: 24px; }
.section_intro__heading h1 { font-size: 36px; font-family: "Montserrat", sans-serif; color: #222; }
.section_intro__heading .headline { margin: 0 0 0.9rem; font-family: "Montserrat", sans-serif; font-size: 20px; color: #007bff; }
.section_intro__address ul { margin: 0; padding: 0; list-style: none; font-size: 18px; color: #555; }
${contactLineStyle('.section_intro__address', {
  separator: { shape: 'dot', size: 8, colour: '#007bff' },
  separatorGap: 14,
  itemGap: 14,
})}.section_summary p { margin: 0; font-size: 18px; line-height: 1.5; color: #333; }
.section_experiences__title { display: flex; justify-content: space-between; align-items: center; margin-bottom: 0.2rem; }
.jobtitle, .companyname { font-weight: bold; color: #333; }
.jobtitle { font-size: 20px; }
.section_education__item { margin-bottom: 0.75rem; }
.section_education__title { display: flex; justify-content: space-between; align-items: center; margin-bottom: 0.2rem; }
.institute, .degree { font-weight: bold; color: #333; }
.degree { font-size: 20px; }
.container .section_profile_icon { margin: 10px; }
`;

export const TEMPLATE3: TemplateDesign = {
  layout: { ordered: false },
  familyQuery: FAMILY_QUERIES.template3,
  style: STYLE,
};

/** Résumé document in the look of template 3. */
export function Template3(record: ProfileRecord, fonts: FontService = PUBLIC_FONT_SERVICE): string {
  return resumeDocument(record, fonts, TEMPLATE3);
}
