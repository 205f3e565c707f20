import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import type { CoverLetter } from '../src/store/profileRecord';
import { readRoot, readStorage, rootText, startAsReturningUser, untilStill } from './support';

/**
 * Cover letters as a person writes them: from the profile's hub, kept on the device and
 * found again after a reload, printed in a template's look and read back from the PDF.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-raw', file, '-']).toString('utf8').replace(/\s+/g, ' ');
const storedLetters = async (page: Page): Promise<CoverLetter[]> =>
  (await readRoot(page))?.profileInfo.profilesInfo[0]?.coverLetters ?? [];

const ADA = {
  id: 'ada-1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  mobile: '+44 7700 900123',
  dateTime: '10/12/25 9:07 AM',
  experiences: [
    {
      employer: 'Engines Ltd',
      title: 'Analyst',
      location: 'London',
      fromDate: '1842',
      toDate: '1843',
      responsibilities: 'Notes on the engine',
    },
  ],
};

const BODY =
  'I am writing to apply for the post of analyst <at> Northwind & Sons.\n\n' +
  'For two years I have written the notes on the Analytical Engine.';

async function openLetters(page: Page) {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit Ada Lovelace').click();
  await button(page, 'Cover Letters').click();
  await expect(page.getByRole('heading', { name: 'Cover Letters' })).toBeVisible();
}

/** Back to the hub's letters after the page is loaded again. */
async function reopenLetters(page: Page) {
  await page.reload();
  await button(page, 'Create Resume').click();
  await button(page, 'Edit Ada Lovelace').click();
  await button(page, 'Cover Letters').click();
}

test('a letter written, saved and found again after a reload prints with its text', async ({
  page,
}) => {
  await openLetters(page);
  await expect(page.getByText('No cover letters yet')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/e2e/letters-empty.png' });

  await button(page, 'Add cover letter').click();
  await expect(page.getByRole('heading', { name: 'Cover letter' })).toBeVisible();
  // A new letter is dated this month, in the profile's résumé language (English here).
  await expect(field(page, 'Date')).toHaveValue(/^[A-Z][a-z]+ \d{4}$/);
  await expect(page.getByText('The body is empty', { exact: false })).toBeVisible();
  await field(page, 'Letter name').fill('Northwind analyst');
  await field(page, "Recipient's Name").fill('Helen Park');
  await field(page, 'Company').fill('Northwind & Sons');
  await field(page, 'Greeting').fill('Dear Ms Park,');
  await field(page, 'Body').fill(BODY);
  await field(page, 'Closing').fill('Yours sincerely,');
  await expect(page.getByText('The body is empty', { exact: false })).toHaveCount(0);
  await untilStill(page);
  await page.screenshot({ path: 'test-results/e2e/letters-editor.png', fullPage: true });
  await button(page, 'Save').click();
  await expect(page.getByText('Cover letter saved')).toBeVisible();
  await expect.poll(async () => (await storedLetters(page)).map((l) => l.body)).toEqual([BODY]);

  await reopenLetters(page);
  await expect(button(page, 'Edit Northwind analyst')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/e2e/letters-list.png' });
  await button(page, 'Edit Northwind analyst').click();
  await expect(field(page, 'Body')).toHaveValue(BODY);
  await expect(field(page, 'Greeting')).toHaveValue('Dear Ms Park,');

  await button(page, 'View letter').click();
  // The chooser shows a letter in each template's look.
  await expect(page.getByRole('heading', { name: 'Choose Template' })).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/e2e/letters-chooser.png' });
  await button(page, 'Template2').click();
  await expect(page.getByRole('img', { name: /^Page 1 of 1$/ })).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: 'test-results/e2e/letters-preview.png' });
  const saved = page.waitForEvent('download');
  await button(page, 'Download').click();
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(/^cover_letter_\d+\.pdf$/);
  await button(page, 'OK').click();
  const text = pdfText(await file.path());
  for (const piece of [
    'Ada Lovelace',
    'ada@example.org',
    'Helen Park',
    'Northwind & Sons',
    'Dear Ms Park,',
    'I am writing to apply for the post of analyst <at> Northwind & Sons.',
    'For two years I have written the notes on the Analytical Engine.',
    'Yours sincerely,',
  ]) {
    expect(text).toContain(piece);
  }
  // The letter is no résumé: none of its sections is printed.
  expect(text).not.toContain('Engines Ltd');
  expect(text).not.toContain('Experiences');
});

test('typing left unsaved comes back after a reload; a deleted letter comes back with Undo', async ({
  page,
}) => {
  await openLetters(page);
  await button(page, 'Add cover letter').click();
  await field(page, 'Letter name').fill('St Mary’s');
  await button(page, 'Save').click();
  await field(page, 'Body').fill('Not saved yet, but kept.');
  // The draft is written a moment after typing pauses.
  await expect
    .poll(async () => (await readStorage(page, 'drafts')) ?? '')
    .toContain('Not saved yet, but kept.');

  await reopenLetters(page);
  await button(page, 'Edit St Mary’s').click();
  await expect(page.getByText('Unsaved changes restored')).toBeVisible();
  await expect(field(page, 'Body')).toHaveValue('Not saved yet, but kept.');
  await button(page, 'Save').click();
  await expect(page.getByText('Cover letter saved')).toBeVisible();
  await button(page, 'Back').click();

  await button(page, 'More options for St Mary’s').click();
  await page.getByRole('menuitem', { name: 'Duplicate', exact: true }).click();
  await expect(button(page, 'Edit St Mary’s (copy)')).toBeVisible();
  await button(page, 'More options for St Mary’s').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Cover letter deleted')).toBeVisible();
  await expect(button(page, 'Edit St Mary’s')).toHaveCount(0);
  await button(page, 'Undo').click();
  await expect(page.getByTestId('letter-card')).toHaveCount(2);
  await expect
    .poll(async () => (await storedLetters(page)).map((l) => l.title))
    .toEqual(['St Mary’s', 'St Mary’s (copy)']);
});
