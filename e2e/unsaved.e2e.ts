import { expect, test, type Page } from '@playwright/test';
import { readRoot, readStorage, rootText, startAsReturningUser } from './support';

/**
 * Work that is typed but not saved survives a reload and a closed tab, is
 * never dropped by a way back without a question, and a deletion can be undone.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
/** A button of the question the app shows over the screen. */
const choice = (page: Page, name: string) =>
  page.getByRole('alert').getByRole('button', { name, exact: true });
const storedProfiles = async (page: Page) => (await readRoot(page))?.profileInfo.profilesInfo ?? [];
const draftsText = (page: Page) => readStorage(page, 'drafts');

const ADA = {
  id: 'ada-1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '10/12/25 9:07 AM',
};
const ALAN = { id: 'alan-2', name: 'Alan Turing', dateTime: '11/12/25 9:07 AM' };
const GRACE = { id: 'grace-3', name: 'Grace Hopper', dateTime: '12/12/25 9:07 AM' };

// The browser's leave-page question on a reload is answered "leave".
test.beforeEach(({ page }) => {
  page.on('dialog', (dialog) => void dialog.accept());
});

async function openEditor(page: Page, row: string, title: string, card = 0) {
  await button(page, 'Create Resume').click();
  await page
    .getByRole('button', { name: /^Edit / })
    .nth(card)
    .click();
  await button(page, row).click();
  await expect(heading(page, title)).toBeVisible();
}

/** Waits until what was typed is written as a draft, then reloads. */
async function reloadOnceDrafted(page: Page, typed: string) {
  await expect.poll(async () => (await draftsText(page)) ?? '').toContain(typed);
  await page.reload();
}

test('typed personal details come back after a reload, with the notice and a way to discard them', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await openEditor(page, 'Personal Details', 'Profile');
  await page.getByLabel('Name', { exact: true }).fill('Ada King');
  await page.getByLabel('Address', { exact: true }).fill('12 St James Square');
  await reloadOnceDrafted(page, 'Ada King');

  await openEditor(page, 'Personal Details', 'Profile');
  await expect(page.getByText('Unsaved changes restored')).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ada King');
  await expect(page.getByLabel('Address', { exact: true })).toHaveValue('12 St James Square');
  expect(await storedProfiles(page)).toEqual([ADA]);

  await button(page, 'Discard').click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ada Lovelace');
  await expect(page.getByText('Unsaved changes restored')).toHaveCount(0);
  await expect.poll(() => draftsText(page)).toBeNull();
});

test('a list editor with two typed entries and the objective come back after a reload', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await openEditor(page, 'Skills', 'Skills Details');
  await button(page, 'Add').click();
  await button(page, 'Add').click();
  await page.getByPlaceholder('Enter Skills').nth(0).fill('Analysis');
  await page.getByPlaceholder('Enter Skills').nth(1).fill('Poetry');
  await button(page, 'Back').click();
  await expect(page.getByText('Save changes?')).toBeVisible();
  await choice(page, 'Cancel').click();
  await expect(heading(page, 'Skills Details')).toBeVisible();
  await reloadOnceDrafted(page, 'Poetry');

  await openEditor(page, 'Skills', 'Skills Details');
  await expect(page.getByText('Unsaved changes restored')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Skills')).toHaveCount(2);
  await expect(page.getByPlaceholder('Enter Skills').nth(0)).toHaveValue('Analysis');
  await expect(page.getByPlaceholder('Enter Skills').nth(1)).toHaveValue('Poetry');

  await button(page, 'Back').click();
  await choice(page, 'Discard').click();
  await button(page, 'Objective').click();
  await page.getByPlaceholder('Enter Objective').fill('Build engines.\nAnd poems.');
  await reloadOnceDrafted(page, 'Build engines.');
  await openEditor(page, 'Objective', 'Objective');
  await expect(page.getByPlaceholder('Enter Objective')).toHaveValue('Build engines.\nAnd poems.');
  await expect(page.getByText('Unsaved changes restored')).toBeVisible();
  // Discarded from the question: the skills draft is gone.
  await button(page, 'Back').click();
  await choice(page, 'Save').click();
  await button(page, 'Skills').click();
  await expect(page.getByPlaceholder('Enter Skills')).toHaveCount(0);
  await expect
    .poll(async () => (await storedProfiles(page))[0]?.personalStatement)
    .toBe('Build engines.\nAnd poems.');
});

test.describe('leaving an editor with changes asks first', () => {
  const leaveBy: [string, (page: Page) => Promise<void>][] = [
    ['the header arrow', (page) => button(page, 'Back').click()],
    [
      'the browser back button',
      async (page) => {
        await page.goBack();
      },
    ],
  ];

  for (const [way, leave] of leaveBy) {
    test(`by ${way}: Discard leaves the stored profile as it was, Save stores the change`, async ({
      page,
    }) => {
      await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
      await openEditor(page, 'Personal Details', 'Profile');
      await page.getByLabel('Email', { exact: true }).fill('ada@engine.org');
      await leave(page);
      await expect(page.getByRole('alert').getByText('Save changes?')).toBeVisible();
      await choice(page, 'Discard').click();
      await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
      expect(await storedProfiles(page)).toEqual([ADA]);

      await button(page, 'Personal Details').click();
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(ADA.email);
      await expect(page.getByText('Unsaved changes restored')).toHaveCount(0);
      await page.getByLabel('Email', { exact: true }).fill('ada@engine.org');
      await leave(page);
      await choice(page, 'Save').click();
      await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
      await expect.poll(async () => (await storedProfiles(page))[0]?.email).toBe('ada@engine.org');
      // Nothing unsaved any more: leaving asks nothing.
      await button(page, 'Personal Details').click();
      await leave(page);
      await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
      await expect(page.getByText('Save changes?')).toHaveCount(0);
    });
  }
});

test('a new profile keeps its typed details until its first Save, and Create New Profile offers them', async ({
  page,
}) => {
  await startAsReturningUser(page);
  await button(page, 'Create Resume').click();
  await button(page, 'Create New Profile').click();
  await button(page, 'Personal Details').click();
  await page.getByLabel('Name', { exact: true }).fill('Grace Hopper');
  await reloadOnceDrafted(page, 'Grace Hopper');

  await button(page, 'Create Resume').click();
  await button(page, 'Create New Profile').click();
  await expect(page.getByText('Continue your new profile?')).toBeVisible();
  await choice(page, 'Continue').click();
  await button(page, 'Personal Details').click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Grace Hopper');
  await button(page, 'Save').click();
  await expect(page.getByText('Profile saved successfully').first()).toBeVisible();
  await expect
    .poll(async () => (await storedProfiles(page)).map((p: any) => p.name))
    .toEqual(['Grace Hopper']);
  await expect.poll(() => draftsText(page)).toBeNull();
});

test('a deleted profile comes back with Undo at the same place with the same id', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA, ALAN, GRACE] }) });
  await button(page, 'Create Resume').click();
  const alan = page.getByTestId('profile-card').filter({ hasText: 'Alan Turing' });
  await alan.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Profile deleted')).toBeVisible();
  await expect(page.getByTestId('profile-card')).toHaveCount(2);
  await expect
    .poll(async () => (await storedProfiles(page)).map((p: any) => p.id))
    .toEqual(['ada-1', 'grace-3']);

  await button(page, 'Undo').click();
  await expect(page.getByText('Profile deleted')).toHaveCount(0);
  await expect(page.getByTestId('profile-card').nth(1)).toContainText('Alan Turing');
  await expect.poll(async () => await storedProfiles(page)).toEqual([ADA, ALAN, GRACE]);
});

test('an entry removed with ✕ comes back with Undo, in its place', async ({ page }) => {
  const skills = [
    { skill: 'Analysis', level: 'High' },
    { skill: 'Poetry', level: '' },
  ];
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [{ ...ADA, skills }] }) });
  await openEditor(page, 'Skills', 'Skills Details');
  await button(page, 'Delete Skills 1').click();
  await expect(page.getByPlaceholder('Enter Skills')).toHaveCount(1);
  await expect(page.getByText('Entry removed')).toBeVisible();
  await button(page, 'Undo').click();
  await expect(page.getByPlaceholder('Enter Skills').nth(0)).toHaveValue('Analysis');
  await expect(page.getByPlaceholder('Enter Skills').nth(1)).toHaveValue('Poetry');
  // Back as it was saved: leaving asks nothing.
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
});

test('a removed photo is stored as removed, and Undo stores it again', async ({ page }) => {
  const photo =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [{ ...ADA, profileImg: photo }] }),
  });
  await openEditor(page, 'Personal Details', 'Profile');
  // The photo as the app keeps it (moved beside the records at start).
  const kept = (await storedProfiles(page))[0]?.profileImg;
  expect(kept).toBeTruthy();
  await button(page, 'Remove photo').click();
  await expect.poll(async () => (await storedProfiles(page))[0]?.profileImg).toBe('');
  await expect(button(page, 'Remove photo')).toHaveCount(0);
  await button(page, 'Undo').click();
  await expect.poll(async () => (await storedProfiles(page))[0]?.profileImg).toBe(kept);
  await expect(
    page.getByRole('button', { name: 'Select Photo' }).getByTestId('profile-photo'),
  ).toBeVisible();
});

/** Closes the "Not saved on this device" notices the store shows as its writes fail. */
async function closeNotices(page: Page) {
  const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
  for (;;) {
    const shown = await ok
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    await ok.click();
  }
}

test('when the device refuses writes, every Save says the change is kept only while the app is open', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      if ((window as { refuseWrites?: boolean }).refuseWrites)
        throw new DOMException('The write was refused', 'UnknownError');
      return put.apply(this, args);
    };
  });
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await openEditor(page, 'Objective', 'Objective');
  await page.evaluate(() => ((window as { refuseWrites?: boolean }).refuseWrites = true));
  const keptOnly = page.getByText(/kept only while Pennaro stays open/);
  for (const statement of ['Build engines.', 'Build analytical engines.']) {
    await page.getByPlaceholder('Enter Objective').fill(statement);
    await button(page, 'Save').click();
    await expect(keptOnly.first()).toBeVisible();
    await expect(page.getByText('Profile saved successfully')).toHaveCount(0);
    // The next Save starts from a quiet screen: the store's own notices closed, the toast gone.
    await closeNotices(page);
    await expect(keptOnly).toHaveCount(0, { timeout: 15_000 });
    await closeNotices(page);
  }
  // Nothing reached the device, and leaving asks nothing: the change is in the app.
  expect(await storedProfiles(page)).toEqual([ADA]);
});
