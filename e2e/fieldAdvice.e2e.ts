import { expect, test, type Page } from '@playwright/test';
import { readRoot, rootText, startAsReturningUser } from './support';

/**
 * What the editors say under a field: a gentle hint while an e-mail address
 * or a phone number does not look like one, and a plain word when a value is
 * too long to print. Both are announced politely and neither stops a Save.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const storedProfile = async (page: Page) => (await readRoot(page))?.profileInfo.profilesInfo[0];
const EMAIL_HINT = /^This does not look like an e-mail address yet\./;
const PHONE_HINT = /^This does not look like a phone number yet\./;

async function openEditor(page: Page, row: string, profile: object = { id: 'ada', name: 'Ada' }) {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [profile] }) });
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^Edit / }).click();
  await button(page, row).click();
}

/** Whether the text stands in a region that screen readers announce politely. */
const announcedPolitely = (page: Page, text: RegExp) =>
  page
    .getByText(text)
    .evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live') ?? null);

test('Personal Details: hints under an e-mail and a mobile number that do not look right, and Save stores them as typed', async ({
  page,
}) => {
  await openEditor(page, 'Personal Details');
  const email = page.getByLabel('Email', { exact: true });
  const mobile = page.getByLabel('Mobile', { exact: true });
  await email.fill('ada.example.org');
  await mobile.fill('12 34');
  await expect(page.getByText(EMAIL_HINT)).toBeVisible();
  await expect(page.getByText(PHONE_HINT)).toBeVisible();
  expect(await announcedPolitely(page, EMAIL_HINT)).toBe('polite');

  await button(page, 'Save').click();
  await expect(page.getByText('Profile saved successfully').first()).toBeVisible();
  await expect.poll(async () => (await storedProfile(page))?.email).toBe('ada.example.org');
  expect((await storedProfile(page))?.mobile).toBe('12 34');

  await email.fill('ada@example.org');
  await mobile.fill('+44 (0)20 7946 0958');
  await expect(page.getByText(EMAIL_HINT)).toHaveCount(0);
  await expect(page.getByText(PHONE_HINT)).toHaveCount(0);
  await expect(email).toHaveValue('ada@example.org');
});

test('a referee: the hint stands under the number that does not look like one', async ({
  page,
}) => {
  await openEditor(page, 'Reference');
  await button(page, 'Add').click();
  await page.getByLabel('Contact Number', { exact: true }).fill('call after six');
  await expect(page.getByText(PHONE_HINT)).toBeVisible();
  await expect(page.getByText(EMAIL_HINT)).toHaveCount(0);
  await page.getByLabel('Contact Number', { exact: true }).fill('');
  await expect(page.getByText(PHONE_HINT)).toHaveCount(0);
});

test('a value too long to print is said so at its field, and kept as typed', async ({ page }) => {
  await openEditor(page, 'Objective');
  const objective = page.getByPlaceholder('Enter Objective');
  await objective.fill('a'.repeat(100_001));
  const tooLong =
    /^This field holds 100,001 characters, more than the 100,000 a résumé can print\./;
  await expect(page.getByText(tooLong)).toBeVisible();
  expect(await announcedPolitely(page, tooLong)).toBe('polite');
  await expect(objective).toHaveValue('a'.repeat(100_001));

  await objective.press('End');
  await objective.press('Backspace');
  await expect(page.getByText(tooLong)).toHaveCount(0);
});
