import { expect, test, type Page } from '@playwright/test';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { STORAGE_DATABASE } from '../src/settings';
import {
  noteStorageReads,
  readRoot,
  readStorage,
  recordShares,
  rootText,
  seedStorage,
  sharedFiles,
  startAsReturningUser,
  storageReads,
  untilStill,
} from './support';

/**
 * Profiles that leave the device and come back: a backup file restored into a cleared
 * browser, JSON Resume files in and out, kept copies of unreadable data, and bad files
 * that change nothing.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const SCHEMA_DIR = path.join(__dirname, '..', 'node_modules', '@jsonresume', 'schema');

// A 2×2 PNG and a 1×1 JPEG-typed picture: small, but real data URLs.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP8z8Dwn4GBgYGJgYGBAQAdNAIBnM9xWwAAAABJRU5ErkJggg==';
const SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWNgYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==';

const PROFILES = [
  {
    id: 'a1',
    name: 'Ana Souza',
    email: 'ana@example.org',
    profileImg: PHOTO,
    signature: SIGNATURE,
    dateTime: '01/02/25 9:00 AM',
    interests: [{ interest: 'Sailing' }],
  },
  { id: 'b2', name: 'Björn Åström', email: 'bjorn@example.org', profileImg: '' },
  { id: 'c3', name: '李雷', mobile: '+86 10 1234 5678', skills: [{ skill: 'Go', level: '4' }] },
];

/** A record as the browser stores it: each inline picture replaced by a picture-store URI. */
function byPictureUri<R extends Record<string, unknown>>(record: R): R {
  const stored: Record<string, unknown> = { ...record };
  for (const key of ['profileImg', 'signature'])
    if (typeof record[key] === 'string' && (record[key] as string).startsWith('data:'))
      stored[key] = expect.stringMatching(/^picture:sha256-[0-9a-f]{64}$/);
  return stored as R;
}

async function openSettings(page: Page) {
  await button(page, 'Setting Preferences').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

async function openProfiles(page: Page) {
  await button(page, 'Create Resume').click();
  await expect(page.getByRole('heading', { name: 'Choose Profile' }).first()).toBeVisible();
}

/** Chooses `file` in the file chooser that pressing `name` opens. */
async function chooseFile(page: Page, name: string, file: { name: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, name).click();
  // Playwright hands over large files by path only.
  if (file.buffer.length > 40 * 1024 * 1024) {
    const kept = test.info().outputPath(file.name);
    fs.writeFileSync(kept, file.buffer);
    await (await chooser).setFiles(kept);
    return;
  }
  await (await chooser).setFiles({ ...file, mimeType: 'application/json' });
}

/** Adds the imported résumé the review shows, and comes back to the profile list. */
async function addReviewed(page: Page) {
  await expect(page.getByRole('heading', { name: 'Review import' }).first()).toBeVisible();
  await button(page, 'Add profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'Choose Profile' }).first()).toBeVisible();
}

async function dismiss(page: Page, message: RegExp | string) {
  await expect(page.getByText(message)).toBeVisible();
  await button(page, 'OK').click();
}

test('a backup of three profiles restores into a cleared browser with its pictures, and a second restore doubles nothing', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: PROFILES }) });
  await openSettings(page);
  const saved = page.waitForEvent('download');
  await button(page, 'Back up profiles').click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^pennaro-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const backup = fs.readFileSync(await download.path());
  await dismiss(page, /^Backup saved as pennaro-backup-/);
  expect(JSON.parse(backup.toString('utf8'))).toMatchObject({
    format: 'pennaro-backup',
    formatVersion: 1,
    profiles: PROFILES,
  });

  // A cleared site: nothing stored, first start done again.
  await page.evaluate((name) => indexedDB.deleteDatabase(name), STORAGE_DATABASE.name);
  await startAsReturningUser(page);
  await openSettings(page);
  await chooseFile(page, 'Restore profiles', { name: 'backup.json', buffer: backup });
  await dismiss(page, '3 profiles added, none skipped.');
  // Stored the browser's way: the pictures in the picture store, named by URI. Each
  // profile has on what it holds entries for, for itself alone.
  const restored = PROFILES.map((profile, i) => ({
    ...profile,
    shownSections: i === 0 ? ['interests', 'signature'] : [],
  }));
  await expect
    .poll(async () => (await readRoot(page))?.profileInfo.profilesInfo)
    .toEqual(restored.map(byPictureUri));
  expect((await readRoot(page))?.section.section).toEqual([]);

  await chooseFile(page, 'Restore profiles', { name: 'backup.json', buffer: backup });
  await dismiss(page, '0 profiles added, 3 skipped because they were already on this device.');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openProfiles(page);
  await expect(page.getByTestId('profile-card')).toHaveCount(3);
  await expect(page.getByTestId('profile-photo')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/e2e/portable-restored.png' });

  // The pictures are intact: a backup made now carries them as they were.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openSettings(page);
  const again = page.waitForEvent('download');
  await button(page, 'Back up profiles').click();
  const second = JSON.parse(fs.readFileSync(await (await again).path(), 'utf8'));
  expect(second.profiles).toEqual(restored);
});

test('a backup of 500 profiles with pictures (about 45 MB) restores whole', async ({ page }) => {
  test.setTimeout(120_000);
  const picture = (seed: number, length: number) =>
    `data:image/jpeg;base64,${Buffer.alloc((length * 3) / 4, seed % 251).toString('base64')}`;
  const profiles = Array.from({ length: 500 }, (_, i) => ({
    id: `big-${i}`,
    name: `Person ${i}`,
    profileImg: picture(i, 70_000),
    signature: picture(i + 1, 18_000),
    experiences: [
      {
        employer: `E${i}`,
        title: 'T',
        location: 'L',
        fromDate: '2020',
        toDate: '2024',
        responsibilities: 'R',
      },
    ],
  }));
  const buffer = Buffer.from(
    JSON.stringify({ format: 'pennaro-backup', formatVersion: 1, storeVersion: 1, profiles }),
  );
  expect(buffer.length).toBeGreaterThan(44_000_000);
  await startAsReturningUser(page);
  await openSettings(page);
  await chooseFile(page, 'Restore profiles', { name: 'big-backup.json', buffer });
  await dismiss(page, '500 profiles added, none skipped.');
  await expect
    .poll(async () => (await readRoot(page))?.profileInfo.profilesInfo.length, { timeout: 30_000 })
    .toBe(500);
  const stored = (await readRoot(page))!.profileInfo.profilesInfo;
  expect(stored[499]).toEqual({ ...byPictureUri(profiles[499]!), shownSections: ['signature'] });
  fs.rmSync(test.info().outputPath('big-backup.json'), { force: true });
});

test.describe('files that are no backup change nothing and say why in one sentence', () => {
  const good = (profiles: unknown[]) =>
    Buffer.from(
      JSON.stringify({ format: 'pennaro-backup', formatVersion: 1, storeVersion: 1, profiles }),
    );
  const cases: [string, () => Buffer, string][] = [
    ['an empty file', () => Buffer.alloc(0), 'This file is empty.'],
    [
      'a PNG renamed .json',
      () => Buffer.from(PHOTO.split(',')[1]!, 'base64'),
      'This file is not a Pennaro backup: it does not hold JSON text.',
    ],
    [
      'a 150 MB file',
      () => Buffer.alloc(150 * 1024 * 1024, 0x20),
      'This file is larger than 100 MB, so it is not a Pennaro backup that can be restored.',
    ],
    [
      'a backup from a newer version',
      () =>
        Buffer.from(JSON.stringify({ format: 'pennaro-backup', formatVersion: 9, profiles: [] })),
      'This backup was made by a newer version of Pennaro: update the app to restore it.',
    ],
  ];
  for (const [what, make, sentence] of cases) {
    test(what, async ({ page }) => {
      await startAsReturningUser(page, { root: rootText({ profilesInfo: PROFILES.slice(1) }) });
      await openSettings(page);
      const before = await readStorage(page, 'root');
      await chooseFile(page, 'Restore profiles', { name: 'backup.json', buffer: make() });
      await expect(page.getByText('Nothing was restored')).toBeVisible();
      await dismiss(page, sentence);
      expect(await readStorage(page, 'root')).toBe(before);
      fs.rmSync(test.info().outputPath('backup.json'), { force: true });
    });
  }

  test('a backup with one broken profile among good ones adds the good ones and names the broken one', async ({
    page,
  }) => {
    await startAsReturningUser(page, { root: rootText({ profilesInfo: [PROFILES[0]] }) });
    await openSettings(page);
    const file = good([PROFILES[1], { id: 'bad', skills: 'not a list' }, PROFILES[2]]);
    await chooseFile(page, 'Restore profiles', { name: 'backup.json', buffer: file });
    await dismiss(
      page,
      '2 profiles added, none skipped. Profile 2 in the file is damaged and was left out.',
    );
    await expect
      .poll(async () => (await readRoot(page))?.profileInfo.profilesInfo.map((p) => p.id))
      .toEqual(['a1', 'b2', 'c3']);
  });
});

test.describe('JSON Resume files that cannot be read add nothing and say why in one sentence', () => {
  const cases: [string, () => Buffer, string][] = [
    ['an empty file', () => Buffer.alloc(0), 'This file is empty.'],
    [
      'a PNG renamed .json',
      () => Buffer.from(PHOTO.split(',')[1]!, 'base64'),
      "This file cannot be imported: choose a PDF résumé, a JSON Resume file (.json) or LinkedIn's data archive (.zip).",
    ],
    [
      'JSON cut short',
      () => Buffer.from('{"basics": {"name": "Ann'),
      'This file is not a JSON Resume file: it does not hold JSON text.',
    ],
    [
      'a 150 MB file',
      () => Buffer.alloc(150 * 1024 * 1024, 0x20),
      'This file is larger than 100 MB, so it is not a résumé that can be imported.',
    ],
    ['a list', () => Buffer.from('[1,2,3]'), 'This file holds no résumé that can be read.'],
  ];
  for (const [what, make, sentence] of cases) {
    test(what, async ({ page }) => {
      await startAsReturningUser(page, { root: rootText({ profilesInfo: PROFILES.slice(1) }) });
      await openProfiles(page);
      const before = await readStorage(page, 'root');
      await chooseFile(page, 'Import résumé', { name: 'resume.json', buffer: make() });
      await expect(page.getByText('Nothing was imported')).toBeVisible();
      await dismiss(page, sentence);
      expect(await readStorage(page, 'root')).toBe(before);
      await expect(page.getByTestId('profile-card')).toHaveCount(2);
      fs.rmSync(test.info().outputPath('resume.json'), { force: true });
    });
  }

  test('a file with wrong types in every field is imported as far as it reads, with a note', async ({
    page,
  }) => {
    const wrong = {
      basics: { name: 42, email: ['a'], phone: {}, summary: true, location: 'Oslo', profiles: 'p' },
      work: { name: 7, startDate: 2020, highlights: 'h' },
      education: 'School',
      skills: [3, null],
      languages: 'Norsk',
    };
    await startAsReturningUser(page);
    await openProfiles(page);
    await chooseFile(page, 'Import résumé', {
      name: 'resume.json',
      buffer: Buffer.from(JSON.stringify(wrong)),
    });
    await expect(
      page.getByText(/does not follow the JSON Resume schema in every place/),
    ).toBeVisible();
    await addReviewed(page);
    await expect
      .poll(async () => (await readRoot(page))?.profileInfo.profilesInfo[0])
      .toMatchObject({
        name: '42',
        email: 'a',
        address: 'Oslo',
        experiences: [{ employer: '7', fromDate: '2020' }],
      });
  });
});

const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-raw', file, '-']).toString('utf8').replace(/\s+/g, ' ');

test("the schema package's sample résumé imports as a profile whose values every template prints", async ({
  page,
}) => {
  const sample = fs.readFileSync(path.join(SCHEMA_DIR, 'sample.resume.json'));
  await startAsReturningUser(page);
  await openProfiles(page);
  await chooseFile(page, 'Import résumé', { name: 'resume.json', buffer: sample });
  const review = page.getByRole('main');
  await expect(review.getByText('Richard Hendriks', { exact: true })).toBeVisible();
  // The review speaks of the résumé, never of the file's field names.
  await expect(review).toContainText(
    'Kept here as text, with no field of its own: the details of 1 profile link',
  );
  await expect(review).toContainText(
    'Kept here as text, with no field of its own: the keywords of 2 skills',
  );
  await expect(review).not.toContainText('basics');
  await untilStill(page);
  await page.screenshot({ path: 'test-results/e2e/portable-import-review.png' });
  await addReviewed(page);
  await expect(page.getByTestId('profile-card')).toHaveCount(1);

  await page.getByRole('button', { name: /^View CV for / }).click();
  for (const template of ['Template1', 'Template2', 'Template3']) {
    await expect(page.getByRole('heading', { name: 'Choose Template' }).first()).toBeVisible();
    await page.getByRole('button', { name: template, exact: true }).click();
    await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({
      timeout: 20_000,
    });
    const saved = page.waitForEvent('download');
    await button(page, 'Download').click();
    const text = pdfText(await (await saved).path());
    await button(page, 'OK').click();
    for (const value of [
      'Richard Hendriks',
      'Programmer',
      'richard.hendriks@mail.com',
      'Pied Piper',
      'University of Oklahoma',
      'Web Development',
    ])
      expect(text, template).toContain(value);
    await page.getByRole('button', { name: 'Back' }).first().click();
  }
});

test('an e-mail holding half a character, and a name longer than a PDF title takes, still print in every template', async ({
  page,
}) => {
  // "\ud800" in the file's text: half of a UTF-16 pair, which no link can hold as it is.
  const name = `Ann ${'Lee-'.repeat(150)}Lee`;
  const file = `{"basics":{"name":"${name}","email":"a\\ud800@example.org","phone":"+44 20"}}`;
  await startAsReturningUser(page);
  await openProfiles(page);
  await chooseFile(page, 'Import résumé', { name: 'resume.json', buffer: Buffer.from(file) });
  await addReviewed(page);
  await page.getByRole('button', { name: /^View CV for / }).click();
  for (const template of ['Template1', 'Template2', 'Template3']) {
    await expect(page.getByRole('heading', { name: 'Choose Template' }).first()).toBeVisible();
    await page.getByRole('button', { name: template, exact: true }).click();
    await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText('Your PDF could not be made')).toHaveCount(0);
    const saved = page.waitForEvent('download');
    await button(page, 'Download').click();
    expect(pdfText(await (await saved).path()), template).toContain('a\uFFFD@example.org');
    await button(page, 'OK').click();
    await page.getByRole('button', { name: 'Back' }).first().click();
  }
});

test('a restored backup whose pictures are addresses elsewhere loads none of them, and says so', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  const backup = {
    format: 'pennaro-backup',
    formatVersion: 1,
    createdAt: '2026-12-24T10:00:00.000Z',
    storeVersion: 1,
    sections: [],
    profiles: [
      {
        id: 'l1',
        name: 'Lin Park',
        profileImg: 'https://tracker.example/lin.jpg',
        signature: 'http://tracker.example/sign.png',
      },
      { id: 'k2', name: 'Kim Ode', profileImg: PHOTO },
    ],
  };
  await startAsReturningUser(page);
  await openSettings(page);
  await chooseFile(page, 'Restore profiles', {
    name: 'backup.json',
    buffer: Buffer.from(JSON.stringify(backup)),
  });
  await dismiss(
    page,
    '2 profiles added, none skipped. Pictures the file only points to, elsewhere, were left out: Pennaro takes pictures only from the file itself (the photo of Lin Park, the signature of Lin Park).',
  );
  await expect
    .poll(async () => (await readRoot(page))?.profileInfo.profilesInfo)
    .toEqual([
      { id: 'l1', name: 'Lin Park', shownSections: [] },
      { ...byPictureUri(backup.profiles[1]!), shownSections: [] },
    ]);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openProfiles(page);
  await expect(page.getByTestId('profile-card')).toHaveCount(2);
  await expect(page.getByTestId('profile-photo')).toHaveCount(1);
  await untilStill(page);
  expect(asked.filter((url) => url.includes('tracker.example'))).toEqual([]);
});

test('a profile exported as JSON Resume validates against the published schema', async ({
  page,
}) => {
  const profile = {
    id: 'x1',
    name: 'Ana Souza',
    email: 'ana at example',
    experiences: [
      {
        employer: 'Acme',
        title: 'Lead',
        location: 'Porto',
        fromDate: 'Mar 2021',
        toDate: 'Present',
        responsibilities: 'Ships',
      },
    ],
  };
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [profile] }) });
  await openProfiles(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.screenshot({ path: 'test-results/e2e/portable-popup.png' });
  const saved = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Export JSON Resume' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('Ana_Souza_resume.json');
  const file = JSON.parse(fs.readFileSync(await download.path(), 'utf8'));
  const ajv = new Ajv({ allErrors: true, strict: false });
  addFormats(ajv);
  const validate = ajv.compile(
    JSON.parse(fs.readFileSync(path.join(SCHEMA_DIR, 'schema.json'), 'utf8')),
  );
  expect(validate(file), JSON.stringify(validate.errors)).toBe(true);
  expect(file.work[0]).toMatchObject({
    startDate: '2021-03',
    'x-pennaro': { fromDate: 'Mar 2021', toDate: 'Present' },
  });

  // Imported again, the file gives back what was typed, as a second profile.
  await dismiss(page, 'JSON Resume saved as Ana_Souza_resume.json.');
  await chooseFile(page, 'Import résumé', {
    name: 'Ana_Souza_resume.json',
    buffer: fs.readFileSync(await download.path()),
  });
  await addReviewed(page);
  await expect.poll(async () => (await readRoot(page))?.profileInfo.profilesInfo.length).toBe(2);
  const [, again] = (await readRoot(page))!.profileInfo.profilesInfo;
  const { id: _id, ...typed } = profile;
  expect(again).toEqual({
    ...typed,
    id: expect.any(String),
    dateTime: expect.any(String),
    shownSections: [],
  });
  expect(again.id).not.toBe(profile.id);
});

test('a damaged stored store shows the notice once, and its kept copy saves byte for byte', async ({
  page,
}) => {
  const damaged = '{"profileInfo": "Zoë ✓ half-written';
  await seedStorage(page, { isLogIn: 'true', root: damaged });
  await page.goto('/');
  await expect(page.getByText('Some saved data could not be read')).toBeVisible({
    timeout: 10_000,
  });
  await page.screenshot({ path: 'test-results/e2e/portable-kept-notice.png' });
  const saved = page.waitForEvent('download');
  await button(page, 'Save copy').click();
  const bytes = fs.readFileSync(await (await saved).path());
  expect(bytes.equals(Buffer.from(damaged, 'utf8'))).toBe(true);
  await expect(page.getByText('Some saved data could not be read')).toHaveCount(0);

  // The next start reads which copies were told about, then which are kept, and then
  // would show the notice: it does not.
  await noteStorageReads(page);
  await page.reload();
  await expect(button(page, 'Setting Preferences')).toBeVisible();
  await expect
    .poll(async () => {
      const reads = await storageReads(page);
      const seen = reads.indexOf('get kept-copies-seen');
      return seen >= 0 && reads.indexOf('keys', seen + 1) > seen;
    })
    .toBe(true);
  await untilStill(page);
  await expect(page.getByText('Some saved data could not be read')).toHaveCount(0);
  await openSettings(page);
  await expect(page.getByText('Kept copies of unreadable data')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/portable-settings.png' });
  const again = page.waitForEvent('download');
  await page
    .getByRole('button', { name: /^Save copy: / })
    .first()
    .click();
  expect(fs.readFileSync(await (await again).path()).equals(Buffer.from(damaged, 'utf8'))).toBe(
    true,
  );
});

test.describe('Share in the preview', () => {
  const person = { id: 's1', name: 'Zoë Ångström', email: 'zoe@example.org' };

  async function openPreview(page: Page) {
    await startAsReturningUser(page, { root: rootText({ profilesInfo: [person] }) });
    await openProfiles(page);
    await page.getByRole('button', { name: /^View CV for / }).click();
    await button(page, 'Template2').click();
    await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({
      timeout: 20_000,
    });
  }

  test('hands the PDF, named after the person, to the share sheet where the browser shares files', async ({
    page,
  }) => {
    await recordShares(page);
    await openPreview(page);
    await page.screenshot({ path: 'test-results/e2e/portable-preview-share.png' });
    await button(page, 'Share').click();
    await button(page, 'PDF').click();
    await expect
      .poll(() => sharedFiles(page))
      .toEqual([{ name: 'Zoë_Ångström_Resume.pdf', type: 'application/pdf', head: '%PDF-' }]);
  });

  test('downloads the PDF under that name where the browser cannot share files', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      Object.assign(navigator, { canShare: undefined, share: undefined }),
    );
    await openPreview(page);
    const saved = page.waitForEvent('download');
    await button(page, 'Share').click();
    await button(page, 'PDF').click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('Zoë_Ångström_Resume.pdf');
    expect(
      fs
        .readFileSync(await file.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});
