import type { ProfileRecord } from '../store/profileRecord';
import { FAMILY_QUERIES, PUBLIC_FONT_SERVICE, type FontService } from '../printing/fonts';
import { resumeDocument } from './frame';

// Bolder résumé in blue on a rounded white card. Most rules are not confined to one
// section, so job titles and company lines are bold wherever those classes appear.
const STYLE = `body { font-family: "Open Sans", sans-serif; color: #444; background: #f9f9f9; margin: 0; padding: 0; }
.container { margin-left: auto; margin-right: auto; padding: 3rem; max-width: 800px; background: #ffffff; border-radius: 10px; box-shadow: 0 4px 20px rgba(0, 0, 0, 0.1); }
.container section { margin-bottom: 2.5rem; }
.container section.Intro { text-align: center; border-bottom: 3px solid #007bff; padding-bottom: 1rem; }
.heading { font-weight: bold; color: #007bff; border-bottom: 2px solid #007bff; padding-bottom: 0.5rem; margin-bottom: 1rem; }
.sectiontitle { font-family: "Montserrat", sans-serif; font-size: 24px; }
.section_intro__heading h1 { font-size: 36px; font-family: "Montserrat", sans-serif; color: #222; }
.section_intro__address ul { display: flex; flex-direction: row; justify-content: center; align-items: center; margin: 0; padding: 0; list-style: none; font-size: 18px; color: #555; }
.section_intro__address ul li { margin: 0 20px; }
.section_intro__address ul span { width: 8px; height: 8px; background: #007bff; border-radius: 50%; display: inline-block; margin: 0 20px; }
.section_summary p { margin: 0; font-size: 20px; line-height: 1.7; color: #333; }
.section_experiences__title { display: flex; justify-content: space-between; align-items: center; margin-bottom: 0.7rem; }
.jobtitle, .companyname { font-weight: bold; color: #333; }
.jobtitle { font-size: 22px; }
.section_education__item { margin-bottom: 1.5rem; }
.section_education__title { display: flex; justify-content: space-between; align-items: center; margin-bottom: 0.5rem; }
.institute, .degree { font-weight: bold; color: #333; }
.degree { font-size: 22px; }
.container .section_profile_icon { margin: 10px; }
`;

/** Résumé document in the look of template 3. */
export function Template3(record: ProfileRecord, fonts: FontService = PUBLIC_FONT_SERVICE): string {
  return resumeDocument(record, fonts, FAMILY_QUERIES.template3, STYLE);
}
