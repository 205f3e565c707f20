import type { CDPSession } from 'playwright-core';

/*
 * How a document is printed: the paper, the margins, the window it is laid out in, the
 * content policy every print page carries, and the one DevTools call that prints it.
 */

export type Paper = 'A4' | 'Letter';

/** Paper in inches, as Chromium's print takes it. */
export const PAPER_SIZE: Record<Paper, { width: number; height: number }> = {
  A4: { width: 210 / 25.4, height: 297 / 25.4 },
  Letter: { width: 8.5, height: 11 },
};

/** Page margins in inches: the templates bring their own padding, these only keep text off the paper's edge. */
export const MARGIN = { top: 12 / 25.4, bottom: 12 / 25.4, left: 10 / 25.4, right: 10 / 25.4 };

/** The same margins as CSS lengths, for callers that print through Playwright's page.pdf(). */
export const MARGIN_CSS = { top: '12mm', bottom: '12mm', left: '10mm', right: '10mm' };

/**
 * The window a document is laid out in before printing: as wide as the printed text, so
 * printing does not have to lay it out anew for another width.
 */
export function viewportFor(paper: Paper): { width: number; height: number } {
  const { width, height } = PAPER_SIZE[paper];
  return {
    width: Math.round((width - MARGIN.left - MARGIN.right) * 96),
    height: Math.round((height - MARGIN.top - MARGIN.bottom) * 96),
  };
}

/**
 * The content policy of a print page: style sheets and fonts from our own font host,
 * pictures and fonts from data: URIs, and nothing else: no frame, object, script,
 * prefetch, form or base address.
 */
export function contentPolicy(fontOrigins: Iterable<string>): string {
  const fonts = [...fontOrigins].join(' ');
  return [
    "default-src 'none'",
    `style-src 'unsafe-inline' ${fonts}`,
    `font-src data: ${fonts}`,
    'img-src data:',
    "script-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

// Whatever may stand before the root element without changing how the document is read.
const PROLOGUE = /^\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*(?:<!doctype[^>]*>)?/i;

/**
 * `html` with the content policy as the first thing the parser meets after the doctype,
 * so no element of the document comes before it. A policy the document brings itself
 * can only narrow this one, never widen it.
 */
export function withContentPolicy(html: string, policy: string): string {
  const at = PROLOGUE.exec(html)?.[0].length ?? 0;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  return html.slice(0, at) + tag + html.slice(at);
}

/** Prints the page's document, asked for in one answer rather than streamed back in pieces. */
export async function printToPdf(cdp: CDPSession, paper: Paper): Promise<Buffer> {
  const { width, height } = PAPER_SIZE[paper];
  const { data } = await cdp.send('Page.printToPDF', {
    paperWidth: width,
    paperHeight: height,
    marginTop: MARGIN.top,
    marginBottom: MARGIN.bottom,
    marginLeft: MARGIN.left,
    marginRight: MARGIN.right,
    printBackground: true,
    preferCSSPageSize: false,
    generateTaggedPDF: true,
    transferMode: 'ReturnAsBase64',
  });
  return Buffer.from(data, 'base64');
}
