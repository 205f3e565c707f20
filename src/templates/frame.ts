import type { ProfileRecord } from '../store/profileRecord';
import { orderDeclarations, resumeBody } from './body';
import { escapeAttribute } from './escape';
import type { FontService } from '../printing/fonts';

/**
 * A résumé document: language "en", no doctype, the font links, one style sheet
 * (the template's rules and the record's order declarations), then the body every
 * template shares.
 */
export function resumeDocument(
  record: ProfileRecord,
  fonts: FontService,
  familyQuery: string,
  templateStyle: string,
): string {
  const style = templateStyle + orderDeclarations(record);
  return (
    '<html lang="en"><head>' +
    `<link rel="preconnect" href="${escapeAttribute(fonts.styleOrigin)}">` +
    `<link rel="preconnect" href="${escapeAttribute(fonts.fileOrigin)}" crossorigin>` +
    `<link href="${escapeAttribute(`${fonts.stylesheet}?${familyQuery}`)}" rel="stylesheet">` +
    `<style type="text/css" id="static">\n${style}</style>` +
    '</head>' +
    resumeBody(record) +
    '</html>'
  );
}
