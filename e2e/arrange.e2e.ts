import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { readRoot, rootText, startAsReturningUser } from './support';

/**
 * Entries in the user's order, the résumé seen while editing, and its plain text,
 * done as a person does them.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
const storedProfiles = async (page: Page) => (await readRoot(page))?.profileInfo.profilesInfo ?? [];
const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-raw', file, '-']).toString('utf8').replace(/\s+/g, ' ');

const ADA = {
  id: 'ada-1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '10/12/25 9:07 AM',
};

async function openHub(page: Page, profiles: object[] = [ADA]) {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: profiles }) });
  await button(page, 'Create Resume').click();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
}

async function openEditor(page: Page, row: string, title: string) {
  await button(page, row).click();
  await expect(heading(page, title)).toBeVisible();
}

/** The preview in `template` from the hub, with its PDF downloaded; answers the PDF's text. */
async function pdfFromHub(page: Page, template: string) {
  await button(page, 'View Your CV').click();
  await button(page, template).click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
  const saved = page.waitForEvent('download');
  await button(page, 'Download').click();
  const path = await (await saved).path();
  await button(page, 'OK').click();
  return pdfText(path);
}

const companies = (page: Page) =>
  page
    .getByPlaceholder('Enter Company Name')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

test('a third experience moved to the top is saved, shown and printed first', async ({ page }) => {
  await openHub(page);
  await openEditor(page, 'Experience', 'Experience Details');
  for (const [i, company] of ['First Works', 'Second Mill', 'Third Forge'].entries()) {
    await button(page, 'Add').click();
    await page.getByPlaceholder('Enter Company Name').nth(i).fill(company);
  }
  const moveUp = button(page, 'Move up');
  const moveDown = button(page, 'Move down');
  await expect(moveUp.first()).toBeDisabled();
  await expect(moveDown.last()).toBeDisabled();

  await moveUp.nth(2).click();
  // The focus stays on the control, so the keyboard can carry the card on up.
  await page.keyboard.press('Enter');
  expect(await companies(page)).toEqual(['Third Forge', 'First Works', 'Second Mill']);
  // Each card is a group named by its header, so a screen reader knows which entry moved.
  await expect(
    page
      .getByRole('group', { name: 'Experience 1', exact: true })
      .getByPlaceholder('Enter Company Name'),
  ).toHaveValue('Third Forge');
  await expect(moveUp.first()).toBeDisabled();
  expect(await storedProfiles(page)).toEqual([ADA]);

  await button(page, 'Save').click();
  await expect
    .poll(async () => (await storedProfiles(page))[0]?.experiences?.map((e: any) => e.employer))
    .toEqual(['Third Forge', 'First Works', 'Second Mill']);

  await page.reload();
  await button(page, 'Create Resume').click();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await openEditor(page, 'Experience', 'Experience Details');
  expect(await companies(page)).toEqual(['Third Forge', 'First Works', 'Second Mill']);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();

  const text = await pdfFromHub(page, 'Template2');
  const at = ['Third Forge', 'First Works', 'Second Mill'].map((c) => text.indexOf(c));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
});

test('"Newest first" sorts experiences by their dates, unreadable ones last, until Save', async ({
  page,
}) => {
  const job = (employer: string, fromDate: string, toDate: string) => ({
    employer,
    title: '',
    location: '',
    fromDate,
    toDate,
    responsibilities: '',
  });
  const experiences = [
    job('Old Mill', '2010', '2012'),
    job('Someday', 'summer 2018', ''),
    job('Now Co', 'Mar 2021', 'Present'),
    job('Middle Ltd', '03/2015', '2019-06'),
  ];
  await openHub(page, [{ ...ADA, experiences }]);
  await openEditor(page, 'Experience', 'Experience Details');
  await button(page, 'Newest first').click();
  const sorted = ['Now Co', 'Middle Ltd', 'Old Mill', 'Someday'];
  expect(await companies(page)).toEqual(sorted);
  await expect(page.getByText(' Experience 4')).toBeVisible();
  expect((await storedProfiles(page))[0].experiences).toEqual(experiences);

  // One change, which the undo notice takes back whole; then sorted again.
  await expect(page.getByText('Sorted newest first')).toBeVisible();
  await button(page, 'Undo').click();
  expect(await companies(page)).toEqual(experiences.map((e) => e.employer));
  await button(page, 'Newest first').click();
  expect(await companies(page)).toEqual(sorted);
  await button(page, 'Save').click();
  await expect
    .poll(async () => (await storedProfiles(page))[0]?.experiences?.map((e: any) => e.employer))
    .toEqual(sorted);
});

test('a name typed in Personal Details shows in the Preview tab before it is saved', async ({
  page,
}) => {
  // Enough entries for the résumé to run past the frame, so there is a place to keep.
  const experiences = Array.from({ length: 24 }, (_, i) => ({
    employer: `Works ${i + 1}`,
    title: 'Engineer',
    location: 'London',
    fromDate: `${2000 + i}`,
    toDate: `${2001 + i}`,
    responsibilities: 'Built and kept the engines running, day and night, in every season.',
  }));
  await openHub(page, [{ ...ADA, experiences }]);
  await openEditor(page, 'Personal Details', 'Profile');
  await page.getByPlaceholder('Enter Name').fill('Grace Hopper');
  await page.getByRole('tab', { name: 'Preview' }).click();
  const frame = page.frameLocator('iframe[title="Résumé preview"]');
  await expect(frame.getByRole('heading', { name: 'Grace Hopper' })).toBeVisible();
  await expect(page.locator('iframe[title="Résumé preview"]')).toHaveAttribute(
    'sandbox',
    'allow-same-origin',
  );
  expect((await storedProfiles(page))[0].name).toBe('Ada Lovelace');

  // Read where the reader is, from the app's side of the frame.
  const frameScroll = () =>
    page.evaluate(() => document.querySelector('iframe')?.contentWindow?.scrollY ?? -1);
  await page.locator('iframe[title="Résumé preview"]').hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(frameScroll).toBeGreaterThan(100);
  const place = await frameScroll();

  // Back on the form, the typed value is still there; the preview follows further typing
  // and is found where the reader left it, its document changed in place, not loaded again.
  await page.evaluate(() => {
    (document.querySelector('iframe')!.contentDocument as any).loadedOnce = true;
  });
  await page.getByRole('tab', { name: 'Personal Details' }).click();
  await expect(page.getByPlaceholder('Enter Name')).toHaveValue('Grace Hopper');
  await page.getByPlaceholder('Enter Name').fill('Grace B. Hopper');
  await page.getByRole('tab', { name: 'Preview' }).click();
  await expect(frame.getByRole('heading', { name: 'Grace B. Hopper' })).toBeAttached();
  await expect.poll(frameScroll).toBe(place);
  expect(
    await page.evaluate(
      () => (document.querySelector('iframe')!.contentDocument as any).loadedOnce,
    ),
  ).toBe(true);
});

test('"Copy as text" gives lines that each stand in the PDF', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHub(page, [
    {
      ...ADA,
      mobile: '+44 20 7946 0000',
      address: '12 St James Square, London',
      personalStatement: 'Writes the first programs for an engine that does not exist yet.',
      experiences: [
        {
          employer: 'Analytical Engines',
          title: 'Analyst',
          location: 'London',
          fromDate: '1842',
          toDate: '1843',
          responsibilities: 'Notes on the engine, with the first algorithm.',
        },
      ],
      skills: [{ skill: 'Mathematics', level: '5' }],
      qualifications: [
        { title: 'Private tuition', institute: 'Home', grade: '', finishedDate: '1835' },
      ],
      references: [
        {
          refereeName: 'Charles Babbage',
          jobTitle: 'Inventor',
          companyName: 'Difference Engines',
          email: 'cb@example.org',
          phone: '123',
        },
      ],
      languages: [{ language: 'French' }],
    },
  ]);
  const text = await pdfFromHub(page, 'Template1');
  await button(page, 'Copy as text').click();
  await expect(page.getByText('Résumé copied as text').first()).toBeVisible();
  const copied: string = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split('\n').filter((line) => line.trim() !== '');
  expect(lines.slice(0, 2)).toEqual([
    'Ada Lovelace',
    'ada@example.org · +44 20 7946 0000 · 12 St James Square, London',
  ]);
  // Template 1 prints the referees last.
  expect(lines.slice(-5)).toEqual([
    'References',
    'Charles Babbage',
    'Inventor',
    'Difference Engines',
    'cb@example.org · 123',
  ]);
  // The contact line's separators are drawn on the page, not written.
  for (const line of [...lines.slice(2), ...lines[1]!.split(' · ')]) {
    expect(text).toContain(line.replace(/\s+/g, ' ').trim());
  }

  const saved = page.waitForEvent('download');
  // On a phone's width it waits in the More menu.
  await button(page, 'More').click();
  await page.getByRole('menuitem', { name: 'Save as .txt' }).click();
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(/^resume_\d+\.txt$/);
  await expect(
    page.getByText(`File saved to: Downloads/${file.suggestedFilename()}`),
  ).toBeVisible();
  await button(page, 'OK').click();
  expect(fs.readFileSync(await file.path(), 'utf8')).toBe(copied);
});
