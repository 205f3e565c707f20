import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { FULL_PROFILES, valuesFound } from '../server/pdfImportFixtures';
import { createReaderBridge } from '../src/platform/pdfText/pageBridge';
import {
  openWithPdfjs,
  readPdfSource,
  type PdfjsLike,
} from '../src/platform/pdfText/pdfjsDocument';
import { PDFJS_LIBRARY, PDFJS_WORKER } from '../src/platform/pdfText/pdfjsForPage.generated';
import { readerPage } from '../src/platform/pdfText/readerPage';
import type { PdfTextOptions } from '../src/platform/pdfText/types';
import { readPdfResume } from '../src/portable/pdfResume';
import { isRefused } from '../src/portable/importReading';
import { ownFontService, prepareForPrint, printedIdentity } from '../src/printing';
import { printedProfile } from '../src/resume/printedProfile';
import { PRINT_ENDPOINT } from '../src/settings';
import { getTemplateById } from '../src/templates/getTemplateById';

/**
 * The page a phone reads PDFs in, run in Chromium as the phone's web view runs it: given
 * as an HTML text with no address of its own (so its origin is opaque and the pdf.js
 * modules it makes load from blob:null/… addresses), the web view's bridge stood in for
 * by a binding that hands the page's messages to the real phone-side bridge, and the
 * bridge's messages reaching the page as each system delivers them: Android dispatches
 * them on the document, iOS on the window.
 */
type Delivery = 'document' | 'window';

const PAGE = readerPage(PDFJS_LIBRARY, PDFJS_WORKER);
const OPTIONS: PdfTextOptions = { maxPages: 20, timeoutMs: 30_000 };
/*
 * A two-line text printed to PDF once by LibreOffice with an opening password:
 * soffice --headless --convert-to 'pdf:writer_pdf_Export:{"EncryptFile":{"type":"boolean",
 * "value":"true"},"DocumentOpenPassword":{"type":"string","value":"secret"}}' locked.txt
 */
const LOCKED = fs.readFileSync(path.join(__dirname, '../server/fixtures/locked.pdf'));

/** The same reading with pdf.js's build for Node, as the tools read. */
async function readHere(bytes: Uint8Array) {
  const pdfjs = (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as PdfjsLike;
  return readPdfSource((data) => openWithPdfjs(pdfjs, data), bytes, OPTIONS);
}

async function openReaderPage(page: Page, delivery: Delivery) {
  const bridge = createReaderBridge((message) => {
    void page
      .evaluate(
        ([data, target]) =>
          (target === 'document' ? document : window).dispatchEvent(
            new MessageEvent('message', { data }),
          ),
        [message, delivery] as const,
      )
      .catch(() => undefined);
  });
  const modules: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('blob:')) modules.push(request.url());
  });
  await page.exposeFunction('deliverToApp', (text: string) => bridge.receive(text));
  // The web view puts its bridge in place before the page's own scripts run.
  await page.evaluate(() => {
    const w = window as unknown as { deliverToApp(text: string): void };
    Object.assign(window, {
      ReactNativeWebView: { postMessage: (t: string) => w.deliverToApp(t) },
    });
  });
  await page.setContent(PAGE, { waitUntil: 'load' });
  await expect.poll(() => bridge.ready).toBe(true);
  return { bridge, modules };
}

/** A résumé printed by the app's print service. */
async function printed(request: APIRequestContext, baseURL: string, template: number) {
  const record = FULL_PROFILES.en!;
  const html = prepareForPrint(
    getTemplateById(template, record, ownFontService(baseURL)),
    printedIdentity(record),
  );
  const response = await request.post(PRINT_ENDPOINT, {
    data: { html, ...printedIdentity(record), profile: printedProfile(record) },
  });
  expect(response.status()).toBe(200);
  return { record, pdf: new Uint8Array(await response.body()) };
}

test.describe('the page a phone reads PDFs in', () => {
  for (const [system, delivery] of [
    ['Android', 'document'],
    ['iOS', 'window'],
  ] as const) {
    test(`gives a printed résumé's text and the profile it carries back through the bridge, with messages delivered as ${system} does`, async ({
      page,
      request,
      baseURL,
    }) => {
      const { record, pdf } = await printed(request, baseURL!, 2);
      const { bridge, modules } = await openReaderPage(page, delivery);
      expect(await page.evaluate(() => window.origin)).toBe('null');
      expect(modules.length).toBe(2);
      expect(modules.every((url) => url.startsWith('blob:null/'))).toBe(true);

      const throughPage = await readPdfSource(bridge.open, pdf, OPTIONS);
      // The same runs, positions and fonts as pdf.js gives the tools.
      expect(throughPage).toEqual(await readHere(pdf));

      const throughBridge = (useCarriedProfile: boolean) =>
        readPdfResume(pdf, {
          read: (bytes, options) => readPdfSource(bridge.open, bytes, options),
          useCarriedProfile,
        });
      // The profile the PDF carries comes back through the page whole.
      expect(await throughBridge(true)).toMatchObject({ record: printedProfile(record) });
      const read = await throughBridge(false);
      if (isRefused(read)) throw new Error(read.refused);
      const { found, total, lost } = valuesFound(record, read.record);
      expect({ enough: found / total >= 0.95, lost }).toMatchObject({ enough: true });
    });
  }

  test('says a file is damaged or locked, and reads the next one', async ({
    page,
    request,
    baseURL,
  }) => {
    const { pdf } = await printed(request, baseURL!, 1);
    const { bridge } = await openReaderPage(page, 'document');
    const damaged = pdf.slice(0, 900);
    expect(await readPdfSource(bridge.open, damaged, OPTIONS)).toEqual({ failure: 'damaged' });
    expect(await readPdfSource(bridge.open, LOCKED, OPTIONS)).toEqual({ failure: 'encrypted' });
    const answer = await readPdfSource(bridge.open, pdf, OPTIONS);
    expect('pages' in answer && answer.pages[0]!.items.length).toBeGreaterThan(10);
  });
});
