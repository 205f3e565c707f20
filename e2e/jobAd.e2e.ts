import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { COLORS } from '../src/resources/colors';
import { rootText, startAsReturningUser } from './support';

/**
 * Checking the résumé against a pasted job ad, from the preview: the word lists come
 * only when the screen opens, the ad is read on the device and is kept nowhere.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const PROFILE = {
  id: 'p-nurse',
  name: 'Sam Carter',
  email: 'sam@example.org',
  address: '12 Park Road, Leeds',
  profileImg: '',
  dateTime: '05/03/25 9:07 PM',
  personalStatement: 'Registered nurse with ten years of patient care on surgical wards.',
  experiences: [
    {
      employer: "St Mary's",
      title: 'Nurse',
      location: '',
      fromDate: '2019',
      toDate: 'Present',
      responsibilities: 'Planned patient care with the doctors.\nMentored students.',
    },
  ],
  skills: [{ skill: 'Communication', level: '' }],
};

// A word found only in the ad, to look for wherever the ad might have gone.
const MARKER = 'Zyxwardine';
const AD =
  'Registered Nurse, surgical wards. We are looking for registered nurses to give patient ' +
  'care and plan patient care with the doctors. You mentor students and keep records. ' +
  `Good communication, teamwork and ${MARKER} training.`;

/** The stemmer's own text, as the chunk that brings the word lists holds it. */
const WORD_LISTS_CHUNK = 'snowballFactory';

async function openPreview(page: Page) {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [PROFILE] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'View CV for Sam Carter').click();
  await button(page, 'Template2').click();
  await expect(page.getByRole('heading', { name: 'Template Preview' }).first()).toBeVisible();
}

/** The preview's action, in the row or, on a narrow phone, in the More menu. */
async function openCheck(page: Page) {
  const direct = button(page, 'Check against a job ad');
  if (await direct.isVisible()) await direct.click();
  else {
    await button(page, 'More').click();
    await page.getByRole('menuitem', { name: 'Check against a job ad' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Check against a job ad' })).toBeVisible();
}

// The app's own colour pairs are the design's, weighed in the accessibility journey.
const PALETTE = new Set(Object.values(COLORS).map((colour) => colour.toLowerCase()));
const ownPair = (node: { any: { data?: unknown }[] }) => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return [data?.fgColor, data?.bgColor].every(
    (c) => c !== undefined && PALETTE.has(c.toLowerCase()),
  );
};

const field = (page: Page) => page.getByRole('textbox', { name: 'Job advertisement' });

test('the ad’s key terms in two lists, found ones with where; nothing leaves the device or stays', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(await response.text().catch(() => ''));
  });
  const wordLists = () => scripts.filter((body) => body.includes(WORD_LISTS_CHUNK)).length;
  const requests: { url: string; body: string }[] = [];
  page.on('request', (request) =>
    requests.push({ url: request.url(), body: request.postData() ?? '' }),
  );

  await openPreview(page);
  // The word lists come with the screen, not before.
  expect(wordLists()).toBe(0);
  await openCheck(page);
  const origin = new URL(page.url()).origin;
  await field(page).fill(AD);
  await button(page, 'Check').click();

  const status = page.getByRole('status').filter({ hasText: 'key terms' });
  await expect(status).toHaveText(
    /^\d+ of the ad’s \d+ key terms are in your résumé\. Read as English\.$/,
  );
  const found = page.getByRole('list', { name: /^In your résumé/ });
  const missing = page.getByRole('list', { name: /^Missing/ });
  const patientCare = found.getByRole('listitem').filter({ hasText: 'patient care' });
  await expect(patientCare).toContainText("Experiences · Nurse, St Mary's");
  await expect(patientCare).toContainText('Professional Summary');
  await expect(missing.getByRole('listitem').filter({ hasText: 'teamwork' })).toBeVisible();
  await expect(missing.getByRole('listitem').filter({ hasText: MARKER })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^In your résumé \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Missing \(\d+\)$/ })).toBeVisible();

  expect(wordLists()).toBe(1);

  const scan = await new AxeBuilder({ page }).analyze();
  expect(
    scan.violations.flatMap((v) =>
      v.nodes
        .filter((node) => v.id !== 'color-contrast' || !ownPair(node))
        .map((node) => `${v.id}: ${node.html}`),
    ),
  ).toEqual([]);

  // Nothing went anywhere but the app's own server, and the ad went nowhere at all.
  expect(requests.filter((r) => !r.url.startsWith(origin))).toEqual([]);
  expect(requests.filter((r) => (r.url + r.body).includes(MARKER))).toEqual([]);
  expect(page.url()).not.toContain(MARKER);
  const kept = await page.evaluate(async () => {
    const texts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const info of await indexedDB.databases()) {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of db.objectStoreNames) {
        const all = db.transaction(name).objectStore(name).getAll();
        texts.push(
          await new Promise<string>(
            (resolve) => (all.onsuccess = () => resolve(JSON.stringify(all.result))),
          ),
        );
      }
      db.close();
    }
    return texts.join('\n');
  });
  expect(kept).not.toContain(MARKER);

  // Left and opened again: the ad is gone.
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Template Preview' }).first()).toBeVisible();
  await openCheck(page);
  await expect(field(page)).toHaveValue('');
  await expect(page.getByRole('list')).toHaveCount(0);
});

test('a one-word ad gets a sentence saying what to paste; typing on checks again', async ({
  page,
}) => {
  await openPreview(page);
  await openCheck(page);
  await field(page).fill('Nurse');
  await button(page, 'Check').click();
  await expect(page.getByRole('status').filter({ hasText: 'Paste' })).toHaveText(
    'Paste the whole job advertisement, not just a word: its title, what the job involves and what it asks for.',
  );
  await field(page).fill(`${AD}`);
  await expect(page.getByRole('heading', { name: /^Missing \(\d+\)$/ })).toBeVisible();
});
