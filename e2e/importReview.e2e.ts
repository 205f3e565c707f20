import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { strToU8, zipSync } from 'fflate';
import { readRoot, readStorage, rootText, startAsReturningUser } from './support';

/**
 * A résumé brought in from a PDF or from LinkedIn's data archive: reviewed, trimmed and
 * corrected before it becomes a profile, kept across a reload while it waits, and found
 * afterwards in the hub's editors and in the PDF.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
const choice = (page: Page, name: string) =>
  page.getByRole('alert').getByRole('button', { name, exact: true });
const storedProfiles = async (page: Page) => (await readRoot(page))?.profileInfo.profilesInfo ?? [];
const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-raw', file, '-']).toString('utf8').replace(/\s+/g, ' ');

// The browser's leave-page question on a reload is answered "leave".
test.beforeEach(({ page }) => {
  page.on('dialog', (dialog) => void dialog.accept());
});

async function openProfiles(page: Page) {
  await button(page, 'Create Resume').click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
}

/** Imports `file` through "Import résumé", whatever its name says, and waits for the review. */
async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import résumé').click();
  await (await chooser).setFiles(file);
  await expect(heading(page, 'Review import')).toBeVisible({ timeout: 20_000 });
}

/** Prints the profile the chooser was opened for with `template`: the downloaded PDF's path. */
async function printed(page: Page, template: string): Promise<string> {
  await expect(heading(page, 'Choose Template')).toBeVisible();
  await button(page, template).click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
  const saved = page.waitForEvent('download');
  await button(page, 'Download').click();
  const file = await (await saved).path();
  await button(page, 'OK').click();
  return file;
}

/** The values the rows of the open list editor hold, by their placeholder. */
const values = (page: Page, placeholder: string) =>
  page
    .getByPlaceholder(placeholder)
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

const ANA = {
  id: 'ana-1',
  name: 'Ana Lima',
  email: 'ana.lima@example.org',
  mobile: '+351 912 345 678',
  dateTime: '20/12/26 9:00 AM',
  experiences: [
    {
      employer: 'Hospital São João',
      title: 'Staff Nurse',
      location: 'Porto',
      fromDate: 'Mar 2019',
      toDate: 'Present',
      responsibilities: 'Triage of emergency admissions',
    },
    {
      employer: 'Clínica Sol',
      title: 'Nurse Assistant',
      location: 'Braga',
      fromDate: 'Jan 2015',
      toDate: 'Feb 2019',
      responsibilities: 'Wound care',
    },
  ],
  skills: [{ skill: 'Phlebotomy', level: '' }],
};

test('a PDF résumé is reviewed, an entry removed and a value edited, then added and printed', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ANA] }) });
  await openProfiles(page);
  await page.getByRole('button', { name: 'View CV for Ana Lima' }).click();
  const pdf = fs.readFileSync(await printed(page, 'Template1'));
  await button(page, 'Back').first().click();
  await button(page, 'Back').first().click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();

  // Named as if it were something else: the kind is told by what the file holds.
  await importFile(page, { name: 'resume.json', mimeType: 'application/json', buffer: pdf });
  await expect(page.getByText('Clínica Sol, Braga')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/import-review-pdf.png' });
  await button(page, 'Remove Experiences 2').click();
  await expect(page.getByText('Clínica Sol, Braga')).toHaveCount(0);

  await button(page, 'Edit Personal Details').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ana Lima');
  await page.getByLabel('Name', { exact: true }).fill('Ana Maria Lima');
  await button(page, 'Save').click();
  await expect(page.getByText('Changes kept for the review')).toBeVisible();
  await button(page, 'Back').first().click();
  await expect(heading(page, 'Review import')).toBeVisible();
  await expect(page.getByText('Ana Maria Lima', { exact: true })).toBeVisible();
  // Nothing is stored as a profile while it is under review.
  expect((await storedProfiles(page)).map((profile) => profile.name)).toEqual(['Ana Lima']);

  await button(page, 'Add profile').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect.poll(async () => (await storedProfiles(page)).length).toBe(2);
  const added = (await storedProfiles(page))[1];
  expect(added).toMatchObject({ name: 'Ana Maria Lima', email: 'ana.lima@example.org' });
  expect(added.experiences.map((job: { employer: string }) => job.employer)).toEqual([
    'Hospital São João',
  ]);

  await button(page, 'Experience').click();
  await expect(heading(page, 'Experience Details')).toBeVisible();
  expect(await values(page, 'Enter Company Name')).toEqual(['Hospital São João']);
  await button(page, 'Back').first().click();
  await button(page, 'View Your CV').click();
  const text = pdfText(await printed(page, 'Template1'));
  expect(text).toContain('Ana Maria Lima');
  expect(text).toContain('Hospital São João');
  expect(text).not.toContain('Clínica Sol');
});

const csv = (rows: string[][]) =>
  rows.map((row) => row.map((cell) => `"${cell.replace(/"/g, '""')}"`).join(',')).join('\n');

/** LinkedIn's "Get a copy of your data" archive, as its files are laid out. */
function linkedInArchive(): Buffer {
  return Buffer.from(
    zipSync({
      'Profile.csv': strToU8(
        csv([
          ['First Name', 'Last Name', 'Headline', 'Summary', 'Geo Location'],
          ['Rui', 'Costa', 'Site Reliability Engineer', 'Keeps systems up.', 'Lisbon, Portugal'],
        ]),
      ),
      'Positions.csv': strToU8(
        csv([
          ['Company Name', 'Title', 'Description', 'Location', 'Started On', 'Finished On'],
          ['Farfetch', 'SRE Lead', 'On-call rota', 'Porto', 'Jun 2021', ''],
          [
            'OutSystems',
            'Platform Engineer',
            'Kubernetes clusters',
            'Lisbon',
            'Feb 2017',
            'May 2021',
          ],
        ]),
      ),
      'Skills.csv': strToU8(csv([['Name'], ['Kubernetes'], ['Go']])),
      'Email Addresses.csv': strToU8(
        csv([
          ['Email Address', 'Confirmed', 'Primary'],
          ['rui.old@example.org', 'Yes', 'No'],
          ['rui@example.org', 'Yes', 'Yes'],
        ]),
      ),
    }),
  );
}

test('a LinkedIn archive waits for review across a reload, and becomes a profile with its own sections', async ({
  page,
}) => {
  // Another profile, whose sections the import leaves as they are.
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ANA] }) });
  await openProfiles(page);
  await importFile(page, {
    name: 'Basic_LinkedInDataExport.zip',
    mimeType: 'application/zip',
    buffer: linkedInArchive(),
  });
  await expect(
    page.getByText(/^Not in the file: .*your education \(Education\.csv\)/),
  ).toBeVisible();
  await expect(page.getByText('No field of its own', { exact: true })).toBeVisible();
  await expect(page.getByText('Other e-mail addresses: rui.old@example.org')).toBeVisible();
  await page.getByText('No field of its own', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/e2e/import-review-linkedin.png' });
  await button(page, 'Remove Experiences 2').click();
  await expect(page.getByText('OutSystems, Lisbon')).toHaveCount(0);

  await button(page, 'Edit Skills').click();
  await expect(heading(page, 'Skills Details')).toBeVisible();
  expect(await values(page, 'Enter Skills')).toEqual(['Kubernetes', 'Go']);
  await page.getByPlaceholder('Enter Skills').nth(1).fill('Golang');
  // Typed and not saved: a reload keeps it as the editor's draft, and the review waits.
  await expect.poll(async () => (await readStorage(page, 'drafts')) ?? '').toContain('Golang');
  await page.reload();
  await openProfiles(page);
  await expect(page.getByText('A résumé you imported has not been added yet.')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/import-waiting.png' });
  await button(page, 'Review').click();
  await expect(heading(page, 'Review import')).toBeVisible();
  await expect(page.getByText('OutSystems, Lisbon')).toHaveCount(0);
  await button(page, 'Edit Skills').click();
  await expect(page.getByText('Unsaved changes restored')).toBeVisible();
  expect(await values(page, 'Enter Skills')).toEqual(['Kubernetes', 'Golang']);
  await button(page, 'Save').click();
  await button(page, 'Back').first().click();
  await expect(page.getByText('Golang', { exact: true })).toBeVisible();

  await button(page, 'Add profile').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  // The sections the archive filled are on for this profile alone.
  await expect(button(page, 'Additional Information')).toBeVisible();
  await button(page, 'Skills').click();
  expect(await values(page, 'Enter Skills')).toEqual(['Kubernetes', 'Golang']);
  await button(page, 'Back').first().click();
  await button(page, 'Personal Details').click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rui Costa');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('rui@example.org');
  await button(page, 'Back').first().click();
  await button(page, 'View Your CV').click();
  const text = pdfText(await printed(page, 'Template3'));
  for (const value of ['Rui Costa', 'rui@example.org', 'Farfetch', 'SRE Lead', 'Golang'])
    expect(text).toContain(value);
  expect(text).not.toContain('OutSystems');
  expect(text).toContain('rui.old@example.org');

  // The other profile's hub has no section switched on by the import.
  await button(page, 'Back').first().click();
  await button(page, 'Back').first().click();
  await button(page, 'Back').first().click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
  await expect(page.getByText('A résumé you imported has not been added yet.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Edit Ana Lima' }).click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(button(page, 'Additional Information')).toHaveCount(0);
});

test('leaving the review asks, and Discard leaves nothing behind', async ({ page }) => {
  await startAsReturningUser(page);
  await openProfiles(page);
  await importFile(page, {
    name: 'export.zip',
    mimeType: 'application/zip',
    buffer: linkedInArchive(),
  });
  await button(page, 'Back').first().click();
  await expect(page.getByText('Add this profile?')).toBeVisible();
  await choice(page, 'Discard').click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
  await expect.poll(() => readStorage(page, 'import-review')).toBeNull();
  expect(await storedProfiles(page)).toEqual([]);
});

test.describe('a file that is not a résumé the app reads changes nothing and says why', () => {
  const cases: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
    [
      'a Pennaro backup',
      {
        name: 'resume.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from(
          JSON.stringify({ format: 'pennaro-backup', formatVersion: 1, profiles: [] }),
        ),
      },
      'This is a Pennaro backup: restore it from Settings, with "Restore profiles", to get its profiles back.',
    ],
    [
      'a Word document',
      {
        name: 'cv.zip',
        mimeType: 'application/zip',
        buffer: Buffer.from(
          zipSync({
            '[Content_Types].xml': strToU8('<Types/>'),
            'word/document.xml': strToU8('<w/>'),
          }),
        ),
      },
      "Word files cannot be imported: save the résumé as a PDF in Word and import that, or choose a JSON Resume file or LinkedIn's data archive (.zip).",
    ],
    [
      'a damaged PDF',
      { name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\nnot really') },
      'This PDF is damaged and cannot be read.',
    ],
  ];
  for (const [what, file, sentence] of cases) {
    test(what, async ({ page }) => {
      await startAsReturningUser(page, { root: rootText({ profilesInfo: [ANA] }) });
      await openProfiles(page);
      const before = await readStorage(page, 'root');
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Import résumé').click();
      await (await chooser).setFiles(file);
      await expect(page.getByText('Nothing was imported')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(sentence)).toBeVisible();
      await button(page, 'OK').click();
      expect(await readStorage(page, 'root')).toBe(before);
      expect(await readStorage(page, 'import-review')).toBeNull();
    });
  }
});
