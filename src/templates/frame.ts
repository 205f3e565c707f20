import { escapeAttribute } from './escape';
import type { FontService } from './fonts';

/** The document around a body: language "en", no doctype, the font links and one style sheet. */
export function documentFrame(
  fonts: FontService,
  familyQuery: string,
  style: string,
  body: string,
): string {
  return (
    '<html lang="en"><head>' +
    `<link rel="preconnect" href="${escapeAttribute(fonts.styleOrigin)}">` +
    `<link rel="preconnect" href="${escapeAttribute(fonts.fileOrigin)}" crossorigin>` +
    `<link href="${escapeAttribute(`${fonts.stylesheet}?${familyQuery}`)}" rel="stylesheet">` +
    `<style type="text/css" id="static">\n${style}</style>` +
    '</head>' +
    body +
    '</html>'
  );
}
