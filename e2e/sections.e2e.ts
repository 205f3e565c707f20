import { expect, test, type Page } from '@playwright/test';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { STORAGE_DATABASE } from '../src/settings';
import { readRoot, rootText, startAsReturningUser } from './support';

/**
 * Each profile's own résumé structure, as a person shapes it: sections switched on and
 * off for one profile, their order and titles, and sections of their own, kept through a
 * reload, a backup and a JSON Resume file.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
const storedProfiles = async (page: Page) => (await readRoot(page))?.profileInfo.profilesInfo ?? [];
const SCHEMA = path.join(__dirname, '..', 'node_modules', '@jsonresume', 'schema', 'schema.json');

/** The rows the hub lists under More Sections. */
async function moreSections(page: Page): Promise<string[]> {
  const rows = await page.getByRole('main').getByRole('button').allInnerTexts();
  const names = rows.map((row) => row.trim());
  return names.slice(names.indexOf('Reference') + 1, names.indexOf('Add More Section'));
}

async function openProfiles(page: Page) {
  await button(page, 'Create Resume').click();
  await expect(page.getByRole('heading', { name: 'Choose Profile' }).first()).toBeVisible();
}

/** The hub of the (last) profile whose card shows `name`. */
async function openHub(page: Page, name: string) {
  const card = page.getByTestId('profile-card').filter({ hasText: name }).last();
  await card.getByRole('button', { name: 'Edit' }).click();
  await expect(heading(page, 'More Sections')).toBeVisible();
}

const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-raw', file, '-']).toString('utf8').replace(/\s+/g, ' ');

/** The preview in Template 2 from the hub, with its PDF downloaded; answers the PDF's text. */
async function pdfFromHub(page: Page): Promise<string> {
  await button(page, 'View Your CV').click();
  await button(page, 'Template2').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
  const saved = page.waitForEvent('download');
  await button(page, 'Download').click();
  const file = await (await saved).path();
  await button(page, 'OK').click();
  return pdfText(file);
}

/** Back from the preview (and the chooser) to the hub. */
async function backToHub(page: Page) {
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(heading(page, 'More Sections')).toBeVisible();
}

async function dismiss(page: Page, message: RegExp | string) {
  await expect(page.getByText(message)).toBeVisible();
  await button(page, 'OK').click();
}

const LANGUAGES = [{ language: 'Welsh' }];

test('a section switched off in one profile stays on in another, leaves only the first one’s PDF, and its entries stay', async ({
  page,
}) => {
  const ada = { id: 'ada', name: 'Ada Lovelace', languages: LANGUAGES };
  const alan = { id: 'alan', name: 'Alan Turing', languages: LANGUAGES };
  await startAsReturningUser(page, {
    root: rootText({
      profilesInfo: [ada, alan],
      section: [{ name: 'Projects', screen: 'ProjectsDetails', type: '' }],
    }),
  });
  await openProfiles(page);
  await openHub(page, 'Ada');
  // Before any switch of its own: the sections on for everyone, then those with entries.
  expect(await moreSections(page)).toEqual(['Projects', 'Languages']);
  await button(page, 'Add More Section').click();
  await page.getByRole('switch', { name: 'Languages' }).click();
  await expect(page.getByRole('switch', { name: 'Languages' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByText('Profile saved successfully')).toBeVisible();
  await button(page, 'Back').click();
  expect(await moreSections(page)).toEqual(['Projects']);
  const adaPdf = await pdfFromHub(page);
  expect(adaPdf).toContain('Ada Lovelace');
  expect(adaPdf).not.toContain('Welsh');
  await backToHub(page);

  await button(page, 'Back').click();
  await openHub(page, 'Alan');
  expect(await moreSections(page)).toEqual(['Projects', 'Languages']);
  expect(await pdfFromHub(page)).toContain('Languages Welsh');
  await backToHub(page);

  await page.reload();
  await openProfiles(page);
  await openHub(page, 'Ada');
  expect(await moreSections(page)).toEqual(['Projects']);
  const [storedAda, storedAlan] = await storedProfiles(page);
  expect(storedAda).toEqual({ ...ada, shownSections: ['projects'] });
  expect(storedAlan).toEqual(alan);
});

test('a section of one’s own with two entries comes back after a reload, in the PDF and the plain text, and from a backup in an empty browser', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [{ id: 'rosa', name: 'Rosa Díaz' }] }),
  });
  await openProfiles(page);
  await openHub(page, 'Rosa');
  await button(page, 'Add More Section').click();
  await page.getByLabel('Name of your section').fill('Certifications');
  await button(page, 'Add a section of your own').click();
  await expect(heading(page, 'Certifications')).toBeVisible();
  for (const [i, title] of ['Oncology nursing', 'Life support'].entries()) {
    await button(page, 'Add').click();
    await page.getByPlaceholder('Enter Title').nth(i).fill(title);
    await page
      .getByPlaceholder('Enter Subtitle')
      .nth(i)
      .fill(`Board ${i + 1}`);
    await page
      .getByPlaceholder('Enter Start Date')
      .nth(i)
      .fill(`20${20 + i}`);
  }
  await button(page, 'Save').click();
  await expect(page.getByText('Profile saved successfully').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/sections-own-editor.png' });

  await page.reload();
  await openProfiles(page);
  await openHub(page, 'Rosa');
  expect(await moreSections(page)).toEqual(['Certifications']);
  await button(page, 'Certifications').click();
  await expect(page.getByPlaceholder('Enter Title').first()).toHaveValue('Oncology nursing');
  await expect(page.getByPlaceholder('Enter Title').nth(1)).toHaveValue('Life support');
  const [rosa] = await storedProfiles(page);
  expect(rosa.customSections).toEqual([
    {
      id: expect.any(String),
      title: 'Certifications',
      entries: [
        {
          title: 'Oncology nursing',
          subtitle: 'Board 1',
          fromDate: '2020',
          toDate: '',
          description: '',
        },
        {
          title: 'Life support',
          subtitle: 'Board 2',
          fromDate: '2021',
          toDate: '',
          description: '',
        },
      ],
    },
  ]);

  await button(page, 'Back').click();
  const text = await pdfFromHub(page);
  expect(text).toContain('Certifications Oncology nursing 2020 Board 1 Life support 2021 Board 2');
  await button(page, 'Copy as text').click();
  await expect(page.getByText('Résumé copied as text').first()).toBeVisible();
  const copied: string = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    'Rosa Díaz\n\nCertifications\nOncology nursing\nBoard 1\n2020\n\nLife support\nBoard 2\n2021\n',
  );
  await backToHub(page);

  // A backup, restored into a browser with nothing stored, gives it all back.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Setting Preferences').click();
  const saved = page.waitForEvent('download');
  await button(page, 'Back up profiles').click();
  const backup = fs.readFileSync(await (await saved).path());
  await dismiss(page, /^Backup saved as/);
  await page.evaluate((name) => indexedDB.deleteDatabase(name), STORAGE_DATABASE.name);
  await startAsReturningUser(page);
  await button(page, 'Setting Preferences').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Restore profiles').click();
  await (
    await chooser
  ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: backup });
  await dismiss(page, '1 profile added, none skipped.');
  await expect.poll(() => storedProfiles(page)).toEqual([rosa]);
  await button(page, 'Back').click();
  await openProfiles(page);
  await openHub(page, 'Rosa');
  expect(await moreSections(page)).toEqual(['Certifications']);
});

test('sections moved and renamed in Arrange sections stay so, and a section of one’s own is deleted with Undo', async ({
  page,
}) => {
  const ada = {
    id: 'ada',
    name: 'Ada Lovelace',
    experiences: [
      {
        employer: 'Engines Ltd',
        title: 'Analyst',
        location: 'London',
        fromDate: '1842',
        toDate: '1843',
        responsibilities: 'Notes',
      },
    ],
    qualifications: [
      { title: 'Private tuition', institute: 'Home', grade: '', finishedDate: '1835' },
    ],
    customSections: [
      {
        id: 'c1',
        title: 'Courses',
        entries: [{ title: 'Algebra', subtitle: '', fromDate: '', toDate: '', description: '' }],
      },
    ],
    shownSections: ['custom:c1'],
  };
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ada] }) });
  await openProfiles(page);
  await openHub(page, 'Ada');
  await button(page, 'Arrange sections').click();
  await expect(heading(page, 'Arrange sections')).toBeVisible();
  const section = (name: string) => page.getByRole('group', { name, exact: true });
  const moveUp = section('Education').getByRole('button', { name: 'Move up' });
  await moveUp.click();
  await expect(moveUp).toBeFocused();
  await moveUp.click();
  await expect(page.getByRole('group')).toHaveText([
    /^Professional Summary/,
    /^Education/,
    /^Experiences/,
    /^Skills/,
    /^References/,
    /^Courses/,
  ]);
  await expect(page.getByText('Section moved')).toBeVisible();
  await page.getByLabel('Title of Experiences').fill('Clinical Experience');
  await page.getByLabel('Title of Untitled section').fill('Training');
  await page.getByLabel('Title of Untitled section').press('Tab');
  await page.screenshot({ path: 'test-results/e2e/sections-arrange.png' });
  await button(page, 'Back').click();

  await page.reload();
  await openProfiles(page);
  await openHub(page, 'Ada');
  await expect(button(page, 'Clinical Experience')).toBeVisible();
  expect(await moreSections(page)).toEqual(['Training']);
  const text = await pdfFromHub(page);
  const order = [
    'Ada Lovelace',
    'Education Private tuition',
    'Clinical Experience Analyst',
    'Training Algebra',
  ];
  const places = order.map((piece) => text.indexOf(piece));
  expect(
    places.every((place) => place >= 0),
    text,
  ).toBe(true);
  expect([...places].sort((a, b) => a - b)).toEqual(places);
  await backToHub(page);
  const [stored] = await storedProfiles(page);
  expect(stored.sectionOrder.slice(0, 3)).toEqual([
    'personalStatement',
    'qualifications',
    'experiences',
  ]);
  expect(stored.sectionTitles).toEqual({ experiences: 'Clinical Experience' });

  await button(page, 'Training').click();
  await button(page, 'Delete section').click();
  await expect(heading(page, 'More Sections')).toBeVisible();
  expect(await moreSections(page)).toEqual([]);
  await button(page, 'Undo').click();
  await expect(button(page, 'Training')).toBeVisible();
  await expect.poll(async () => (await storedProfiles(page))[0]).toEqual(stored);
});

test('JSON Resume export leaves a section switched off out, and importing the file gives the shaping back', async ({
  page,
}) => {
  const rosa = {
    id: 'rosa',
    name: 'Rosa Díaz',
    languages: LANGUAGES,
    interests: [{ interest: 'Chess' }],
    customSections: [
      {
        id: 'c1',
        title: 'Certifications',
        entries: [
          { title: 'Oncology', subtitle: 'RCN', fromDate: '2020', toDate: '2021', description: '' },
        ],
      },
    ],
    sectionOrder: ['custom:c1', 'experiences'],
    sectionTitles: { languages: 'Spoken languages' },
    shownSections: ['custom:c1', 'languages'],
  };
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [rosa] }) });
  await openProfiles(page);
  await page.getByRole('button', { name: 'More options' }).click();
  const saved = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Export JSON Resume' }).click();
  const exported = fs.readFileSync(await (await saved).path());
  const file = JSON.parse(exported.toString('utf8'));
  const ajv = new Ajv({ allErrors: true, strict: false });
  addFormats(ajv);
  const validate = ajv.compile(JSON.parse(fs.readFileSync(SCHEMA, 'utf8')));
  expect(validate(file), JSON.stringify(validate.errors)).toBe(true);
  expect(file.languages).toEqual([{ language: 'Welsh' }]);
  expect(file).not.toHaveProperty('interests');
  expect(file['x-pennaro']).toMatchObject({
    customSections: rosa.customSections,
    hiddenSections: { interests: rosa.interests },
  });

  await dismiss(page, /^JSON Resume saved as/);
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import résumé').click();
  await (
    await chooser
  ).setFiles({ name: 'rosa.json', mimeType: 'application/json', buffer: exported });
  await expect(page.getByRole('heading', { name: 'Review import' }).first()).toBeVisible();
  await button(page, 'Add profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true }).first()).toBeVisible();
  await button(page, 'Back').first().click();
  await expect.poll(async () => (await storedProfiles(page)).length).toBe(2);
  const [, again] = await storedProfiles(page);
  const { id: _id, ...shaped } = rosa;
  expect(again).toEqual({ ...shaped, id: expect.any(String), dateTime: expect.any(String) });
  await openHub(page, 'Rosa');
  expect(await moreSections(page)).toEqual(['Certifications', 'Spoken languages']);
});
