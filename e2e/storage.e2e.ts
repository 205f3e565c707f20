import { expect, test, type Page } from '@playwright/test';
import { STORAGE_DATABASE } from '../src/settings';
import { readRoot, readStorage, rootText, seedStorage, startAsReturningUser } from './support';

/**
 * The device's storage recovers by itself: an upgrade that an older tab blocks
 * says so and goes on once that tab lets go, a database closed under the app is
 * opened again, and a write the browser aborts is told as such, once.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const home = (page: Page) => page.getByText('AI Pennaro').first();
const OTHER_TAB = 'Pennaro is open in another tab';
const ADA = { id: 'ada-1', name: 'Ada Lovelace', email: 'ada@example.org' };

/** Every error the page leaves unhandled (thrown, or a rejection nobody waits for). */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openObjective(page: Page) {
  await button(page, 'Create Resume').click();
  await button(page, `Edit ${ADA.name}`).click();
  await button(page, 'Objective').click();
  await expect(page.getByPlaceholder('Enter Objective')).toBeVisible();
}

async function saveObjective(page: Page, statement: string) {
  await page.getByPlaceholder('Enter Objective').fill(statement);
  await button(page, 'Save').click();
}

const storedStatement = async (page: Page) =>
  (await readRoot(page))?.profileInfo.profilesInfo[0]?.personalStatement;

test('an upgrade blocked by a tab of an older version says so, and carries on once it lets go', async ({
  page,
  context,
}) => {
  await seedStorage(page, { isLogIn: 'true', root: rootText({ profilesInfo: [ADA] }) });
  // The older tab: the database open at version 1, and no thought of closing it.
  await page.evaluate(
    (database) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(database.name);
        request.onsuccess = () => {
          (window as { olderTab?: IDBDatabase }).olderTab = request.result;
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
    STORAGE_DATABASE,
  );
  expect(await page.evaluate(() => (window as { olderTab?: IDBDatabase }).olderTab?.version)).toBe(
    1,
  );

  const app = await context.newPage();
  const errors = pageErrors(app);
  await app.goto('/');
  await expect(app.getByText(OTHER_TAB)).toBeVisible();
  await expect(home(app)).toHaveCount(0);
  await app.screenshot({ path: 'test-results/e2e/storage-upgrade-blocked.png' });

  await page.evaluate(() => (window as { olderTab?: IDBDatabase }).olderTab?.close());
  await expect(app.getByText(OTHER_TAB)).toHaveCount(0);
  await expect(home(app)).toBeVisible();
  await button(app, 'Create Resume').click();
  await expect(app.getByTestId('profile-card')).toContainText('Ada Lovelace');
  expect(errors).toEqual([]);
});

test('a database closed under the app is opened again: drafts are written and the next Save stores', async ({
  page,
}) => {
  // Keeps the app's own connections within reach, to close them as the browser may.
  await page.addInitScript(() => {
    const connections: IDBDatabase[] = [];
    (window as { connections?: IDBDatabase[] }).connections = connections;
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<typeof open>) {
      const request = open.apply(this, args);
      request.addEventListener('success', () => connections.push(request.result));
      return request;
    };
  });
  const errors = pageErrors(page);
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await openObjective(page);
  await page.evaluate(() =>
    (window as { connections?: IDBDatabase[] }).connections?.forEach((db) => db.close()),
  );

  await page.getByPlaceholder('Enter Objective').fill('Drafted after the close.');
  await expect
    .poll(async () => (await readStorage(page, 'drafts')) ?? '')
    .toContain('Drafted after the close.');
  await saveObjective(page, 'Saved after the close.');
  await expect(page.getByText('Profile saved successfully')).toBeVisible();
  await expect(page.getByText('Not saved on this device')).toHaveCount(0);
  expect(await storedStatement(page)).toBe('Saved after the close.');
  expect(errors).toEqual([]);
});

test('a write the browser aborts is told once, leaves no error unhandled, and the next Save stores', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<typeof put>
    ) {
      const request = put.apply(this, args);
      const w = window as { abortWrites?: boolean };
      if (w.abortWrites && args[1] === 'root') this.transaction.abort();
      return request;
    };
  });
  const errors = pageErrors(page);
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await openObjective(page);

  await page.evaluate(() => ((window as { abortWrites?: boolean }).abortWrites = true));
  await saveObjective(page, 'Aborted.');
  await expect(page.getByText(/kept only while Pennaro stays open/).first()).toBeVisible();
  await expect(page.getByText('Profile saved successfully')).toHaveCount(0);
  expect(await storedStatement(page)).toBeUndefined();

  await page.evaluate(() => ((window as { abortWrites?: boolean }).abortWrites = false));
  await saveObjective(page, 'Stored.');
  await expect(page.getByText('Profile saved successfully')).toBeVisible();
  await expect.poll(() => storedStatement(page)).toBe('Stored.');
  expect(errors).toEqual([]);
});
