import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { PRINT_ENDPOINT } from '../src/settings';
import { SAMPLE_PROFILE } from '../src/templates/sampleProfile';
import { rootText, startAsReturningUser } from './support';

/**
 * The PDF on screen, as a person and a screen reader meet it: page 1 first, the other
 * pages as they come into view, the text of every page, and the print started as soon as
 * the chooser opens on the template last chosen for the profile.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pageImage = (page: Page, n: number) =>
  page.getByRole('img', { name: new RegExp(`^Page ${n} of \\d+$`) });
/** The width in pixels of what is drawn on page `n`'s canvas: 0 while nothing is. */
const drawnWidth = (page: Page, n: number) =>
  pageImage(page, n).evaluate((canvas) => (canvas as HTMLCanvasElement).width);
const pdfFonts = (file: string) => execFileSync('pdffonts', [file]).toString('utf8');

const LONG = {
  ...SAMPLE_PROFILE,
  id: 'p-long',
  experiences: Array.from({ length: 40 }, () => SAMPLE_PROFILE.experiences ?? []).flat(),
};

const SHORT = {
  id: 'p-short',
  name: 'Samir Haddad',
  email: 'samir@example.org',
  dateTime: '05/03/25 9:07 PM',
  personalStatement: 'Site engineer.',
  skills: [{ skill: 'Setting out', level: '5' }],
};

async function openChooser(page: Page, profile: object, stored: Record<string, string> = {}) {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [profile] }), ...stored });
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^View CV for / }).click();
  await expect(page.getByRole('heading', { name: 'Choose Template' }).first()).toBeVisible();
}

test('a long résumé: page 1 at once, every page in its place with its text, the others drawn as they come into view', async ({
  page,
}) => {
  await openChooser(page, LONG);
  await button(page, 'Template1').click();
  await expect(pageImage(page, 1)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => drawnWidth(page, 1)).toBeGreaterThan(0);
  const label = (await pageImage(page, 1).getAttribute('aria-label')) ?? '';
  const count = Number(/of (\d+)$/.exec(label)?.[1]);
  expect(count).toBeGreaterThanOrEqual(10);

  // The last page has its place, as large as the first, and its text for a screen reader,
  // though it is far from the screen and not drawn.
  const last = pageImage(page, count);
  const first = (await pageImage(page, 1).boundingBox())!;
  const place = (await last.boundingBox())!;
  expect(place.height).toBeCloseTo(first.height, 0);
  expect(place.y).toBeGreaterThan(first.y + first.height * (count - 1));
  expect(await drawnWidth(page, count)).toBe(0);
  for (let n = 1; n <= count; n++) {
    await expect(page.getByTestId(`pdf-text-${n}`)).not.toBeEmpty();
  }
  await expect(page.getByTestId('pdf-text-1')).toContainText('Alexandra Moreau');

  // Scrolled to the end: the last page is drawn, and the first, far above, lets its pixels go.
  const scroller = page.getByTestId('pdf-viewer');
  await scroller.evaluate((box) => (box.scrollTop = box.scrollHeight));
  await expect.poll(() => drawnWidth(page, count)).toBeGreaterThan(0);
  await expect.poll(() => drawnWidth(page, 1)).toBe(0);
  await scroller.evaluate((box) => (box.scrollTop = 0));
  await expect.poll(() => drawnWidth(page, 1)).toBeGreaterThan(0);
});

test('the chooser prints ahead in the template last chosen: its tap prints nothing more, another tap prints once', async ({
  page,
}) => {
  const prints: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === PRINT_ENDPOINT)
      prints.push(request.postData() ?? '');
  });
  await openChooser(page, SHORT, { templateByProfile: JSON.stringify({ 'p-short': 2 }) });
  await expect.poll(() => prints.length).toBe(1);

  const previewOf = async (template: string) => {
    await button(page, template).click();
    await expect(pageImage(page, 1)).toBeVisible({ timeout: 20_000 });
    const saved = page.waitForEvent('download');
    await button(page, 'Download').click();
    const path = await (await saved).path();
    await button(page, 'OK').click();
    await button(page, 'Back').click();
    return pdfFonts(path);
  };

  // The PDF shown and saved is the one printed ahead: Template 2's faces.
  expect(await previewOf('Template2')).toContain('Roboto');
  expect(prints).toHaveLength(1);
  // Another template is printed at its tap, and its file is its own.
  const other = await previewOf('Template1');
  expect(other).toContain('DMSans');
  expect(other).not.toContain('Roboto');
  expect(prints).toHaveLength(2);
  // The print made ahead was used once: the same template again prints anew.
  expect(await previewOf('Template2')).toContain('Roboto');
  expect(prints).toHaveLength(3);
});
