import { expect, test, type Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { convertWithLibreOffice } from '../scripts/libreOffice';
import { recordShares, rootText, sharedFiles, startAsReturningUser, untilStill } from './support';

/**
 * The résumé as a Word file, from the preview as a person gets it: "Download Word" and
 * Share's "PDF or Word". The file is opened with LibreOffice Writer.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const PHOTO = fs.readFileSync(path.join(__dirname, '../server/fixtures/photo-41x52.png'));

const PROFILE = {
  id: 'p-word',
  name: 'Zoë <Ångström> & Co',
  email: 'zoe@example.org',
  mobile: '+44 7700 900123',
  address: '14 Harbour Lane, Bristol',
  profileImg: `data:image/png;base64,${PHOTO.toString('base64')}`,
  dateTime: '05/03/25 9:07 PM',
  personalStatement: 'Builds <b>bridges</b> & tunnels.',
  experiences: [
    {
      employer: 'Harbour Works',
      title: 'Lead Engineer',
      location: 'Bristol',
      fromDate: '2020',
      toDate: 'Present',
      responsibilities: '• Led the crossing of the Avon.\n• Trained six apprentices.',
    },
  ],
  skills: [{ skill: 'Welding', level: '4' }],
};

// Text only the Word writer's chunk holds: the relationship of a link outside the file.
const WORD_WRITER_CHUNK = 'TargetMode';

async function openPreview(page: Page, scripts: string[]) {
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [PROFILE] }) });
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^View CV for / }).click();
  await button(page, 'Template3').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
}

/** The preview's action, in the row or, on a narrow phone, in the More menu. */
async function tapAction(page: Page, name: string) {
  const direct = button(page, name);
  if (await direct.isVisible()) await direct.click();
  else {
    await button(page, 'More').click();
    await page.getByRole('menuitem', { name }).click();
  }
}

async function holdsWriter(page: Page, scripts: string[]): Promise<boolean> {
  const texts = await Promise.all(
    scripts.map((url) => page.request.get(url).then((response) => response.text())),
  );
  return texts.some((text) => text.includes(WORD_WRITER_CHUNK));
}

const documentOf = (file: string) =>
  strFromU8(unzipSync(fs.readFileSync(file))['word/document.xml']!);

test('"Download Word" saves the résumé as a Word file that a word processor reads', async ({
  page,
}) => {
  const scripts: string[] = [];
  await openPreview(page, scripts);
  // The Word writer is no part of what the app loads to show the preview.
  expect(await holdsWriter(page, scripts)).toBe(false);

  const saved = page.waitForEvent('download');
  await tapAction(page, 'Download Word');
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(/^resume_\d+\.docx$/);
  await expect(
    page.getByText(`File saved to: Downloads/${file.suggestedFilename()}`),
  ).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/e2e/word-download.png' });
  await button(page, 'OK').click();
  expect(await holdsWriter(page, scripts)).toBe(true);

  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-word-e2e-'));
  const docx = path.join(folder, 'resume.docx');
  fs.copyFileSync(await file.path(), docx);
  const xml = documentOf(docx);
  expect(xml).toContain('<w:pStyle w:val="Heading1"/>');
  expect(xml).toContain('Zoë &lt;Ångström&gt; &amp; Co');
  // The photo went from the device's picture store into the file.
  const parts = unzipSync(fs.readFileSync(docx));
  const media = Object.keys(parts).filter((name) => name.startsWith('word/media/'));
  expect(media.map((name) => Buffer.from(parts[name]!))).toEqual([PHOTO]);

  const [text] = await convertWithLibreOffice([docx], 'txt', folder);
  const lines = fs
    .readFileSync(text!, 'utf8')
    .replace(/^\ufeff/, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  expect(lines.slice(0, 6)).toEqual([
    'Zoë <Ångström> & Co',
    'zoe@example.org · +44 7700 900123 · 14 Harbour Lane, Bristol',
    'Professional Summary',
    'Builds <b>bridges</b> & tunnels.',
    'Experiences',
    'Lead Engineer\t2020\u00a0to\u00a0Present',
  ]);
  expect(lines).toContain('• Led the crossing of the Avon.');
  fs.rmSync(folder, { recursive: true, force: true });
});

test.describe('Share asks "PDF or Word"', () => {
  test('Word hands the résumé, named after the person, to the share sheet', async ({ page }) => {
    await recordShares(page);
    await openPreview(page, []);
    await button(page, 'Share').click();
    await expect(page.getByText('PDF or Word')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/e2e/word-share-choice.png' });
    await button(page, 'Word').click();
    await expect
      .poll(() => sharedFiles(page))
      .toEqual([
        {
          name: 'Zoë_Ångström_Co_Resume.docx',
          type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          head: expect.stringMatching(/^PK\u0003\u0004/),
        },
      ]);
  });

  test('where the browser cannot share files, Word downloads it; Cancel does nothing', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      Object.assign(navigator, { canShare: undefined, share: undefined }),
    );
    await openPreview(page, []);
    await button(page, 'Share').click();
    await button(page, 'Cancel').click();
    await expect(page.getByText('PDF or Word')).toHaveCount(0);

    const saved = page.waitForEvent('download');
    await button(page, 'Share').click();
    await button(page, 'Word').click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('Zoë_Ångström_Co_Resume.docx');
    expect(documentOf(await file.path())).toContain('Lead Engineer');
  });
});
