import { resumeWords } from '../resources/resumeWords';
import { buildResume, type Resume, type ResumeLayout } from '../resume';
import type { ProfileRecord } from '../store/profileRecord';
import { BODY_STYLE, orderDeclarations, resumeBody } from './body';
import { escapeAttribute } from './escape';
import type { FontService } from '../printing/fonts';
import type { ResumeWords } from '../resources/resumeWords';

/** What sets a template apart: how it lays sections out, the faces it asks for, its rules. */
export interface TemplateDesign {
  layout: ResumeLayout;
  /** The family request sent to the font service. */
  familyQuery: string;
  style: string;
}

/** The résumé a template shows for `record`, in the record's résumé language. */
export const resumeIn = (design: TemplateDesign, record: ProfileRecord): Resume =>
  buildResume(record, { layout: design.layout, words: resumeWords(record.resumeLanguage) });

/**
 * A résumé document: the résumé's language (and direction where it is not left to
 * right), no doctype, the font links, one style sheet (the template's rules and the
 * record's order declarations), then the body every template writes from the model.
 */
export function resumeDocument(
  record: ProfileRecord,
  fonts: FontService,
  design: TemplateDesign,
): string {
  const resume = resumeIn(design, record);
  const style = design.style + orderDeclarations(record);
  return documentFrame(resume.words, fonts, design, style, resumeBody(resume));
}

/**
 * A document of the person's in a template: its language (and direction where it is not
 * left to right), no doctype, the template's font links, one style sheet (the body's rule,
 * then `style`), then `body`.
 */
export function documentFrame(
  words: ResumeWords,
  fonts: FontService,
  design: TemplateDesign,
  style: string,
  body: string,
): string {
  const { tag, direction } = words;
  return (
    `<html lang="${escapeAttribute(tag)}"${direction === 'rtl' ? ' dir="rtl"' : ''}><head>` +
    `<link rel="preconnect" href="${escapeAttribute(fonts.styleOrigin)}">` +
    `<link rel="preconnect" href="${escapeAttribute(fonts.fileOrigin)}" crossorigin>` +
    `<link href="${escapeAttribute(`${fonts.stylesheet}?${design.familyQuery}`)}" rel="stylesheet">` +
    `<style type="text/css" id="static">\n${BODY_STYLE}${style}</style>` +
    '</head>' +
    body +
    '</html>'
  );
}
