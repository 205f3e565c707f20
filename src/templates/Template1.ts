import type { ProfileRecord } from '../store/profileRecord';
import { FAMILY_QUERIES, PUBLIC_FONT_SERVICE, type FontService } from '../printing/fonts';
import { contactLineStyle } from './contactLine';
import { resumeDocument, type TemplateDesign } from './frame';

// Centred single column in teal and grey; the only template whose container is a flex
// column, so the only one where the order declarations move sections. The dotted rules
// are drawn by boxes in the normal flow (rules either side of a title, the border above
// the contact line), never by positioned ones: a PDF draws positioned boxes after
// everything else, and parsers read its text in drawing order. Sections are set apart by
// space above them only: space left below a section's last line can make a page break
// strand the next title at the foot of the page.
/**
 * The résumé languages written in a script other than Latin. The mono face has Latin
 * letters only, so a résumé in one of them sets its titles and name in the sans face:
 * their letters come from the script's own face either way, but the mono face's wide
 * spaces and digits would gape between them.
 */
const OTHER_SCRIPTS = [
  'ru',
  'uk',
  'el',
  'ar',
  'he',
  'fa',
  'ur',
  'hi',
  'bn',
  'ta',
  'th',
  'zh',
  'ja',
  'ko',
]
  .map((tag) => `:lang(${tag})`)
  .join(', ');

const STYLE = `span { font-family: "DM Sans", monospace; }
p, ul, li { font-family: "DM Sans", monospace; line-height: 20px; padding-bottom: 5px; }
p { font-size: 16px; }
.container { margin-left: auto; margin-right: auto; padding: 1rem 2rem; display: flex; flex-direction: column; }
.container section { padding-top: 1rem; }
.container section.Intro { padding-top: 0.5rem; }
.container section .heading { text-align: center; font-weight: bold; color: #85b8b6; display: flex; align-items: center; margin-bottom: 1rem; }
.container section .heading:before, .container section .heading:after { content: ""; flex: 1 1 0; min-width: 0; border-top: 1px dotted #85b8b6; }
.container section .heading .sectiontitle { font-family: "DM Mono", monospace; margin: 0; padding: 0 10px; font-size: 24px; color: #526363; }
.container .section_intro__heading { font-size: 15px; font-family: "DM Mono", monospace; line-height: 17px; font-weight: bold; padding-bottom: 1px; border-top: 1px solid #85b8b6; border-bottom: 1px solid #85b8b6; text-align: center; color: #85b8b6; }
.container .section_intro__heading h1 { line-height: 1.2; }
.container .section_intro__heading .headline { margin: 0 0 10px; padding: 0; font-family: "DM Mono", monospace; font-size: 16px; line-height: 1.3; font-weight: normal; color: #526363; }
.container .section_profile_icon { margin: 10px; }
.container .section_intro__address { text-align: center; line-height: 1.25em; margin-top: 1px; border-top: 1px dotted #85b8b6; padding-top: 9px; word-wrap: break-word; font-size: 16px; }
.container .section_intro__address ul { margin: 0; padding: 0; list-style: none; font-size: 14px; }
${contactLineStyle('.container .section_intro__address', {
  separator: { shape: 'square', size: 5, colour: '#000000' },
  separatorGap: 20,
  itemGap: 0,
})}.container .section_summary p { margin: 0; }
.container .section_experiences__title { display: flex; justify-content: space-between; align-items: center; }
.container .section_experiences .jobtitle, .container .section_experiences .companyname { font-weight: bold; }
.container .section_experiences .jobtitle { font-size: 21px; }
.container .section_skills { width: 640px; }
.container .section_education__item { margin-bottom: 1rem; }
.container .section_education__title { display: flex; justify-content: space-between; align-items: center; }
.container .section_education .institute, .container .section_education .degree { font-weight: bold; }
.container .section_education .degree { font-size: 21px; }
html:is(${OTHER_SCRIPTS}) .container :is(.sectiontitle, .section_intro__heading, .headline) { font-family: "DM Sans", sans-serif; }
@media screen and (min-width: 320px) { .container { width: 320px; } }
@media screen and (min-width: 640px) { .container { width: 740px; padding-left: 47px; } }
.container section.Intro { order: -1; }
`;

export const TEMPLATE1: TemplateDesign = {
  layout: { ordered: true },
  familyQuery: FAMILY_QUERIES.template1,
  style: STYLE,
};

/** Résumé document in the look of template 1. */
export function Template1(record: ProfileRecord, fonts: FontService = PUBLIC_FONT_SERVICE): string {
  return resumeDocument(record, fonts, TEMPLATE1);
}
