import { expect, test } from '@playwright/test';
import { readStorage, rootText, seedStorage } from './support';

test('a first start shows the splash, then onboarding with nothing to go back to', async ({
  page,
}) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(84, 104, 253)');
  const shownAt = Date.now();
  await expect(page.getByText('Create a Professional Resume').first()).toBeVisible({
    timeout: 5000,
  });
  expect(Date.now() - shownAt).toBeGreaterThan(700);
  await expect(splash).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a returning user lands on Home', async ({ page }) => {
  await seedStorage(page, { isLogIn: 'true' });
  await page.goto('/');
  await expect(page.getByText('AI Pennaro').first()).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a stored state survives a reload', async ({ page }) => {
  const stored = rootText({
    section: [{ name: 'Interests', screen: 'InterestDetails', type: '' }],
    profilesInfo: [{ id: 'p1', name: 'Ada Lovelace', email: 'ada@example.org' }],
  });
  await seedStorage(page, { isLogIn: 'true', root: stored });
  await page.goto('/');
  await expect(page.getByText('AI Pennaro').first()).toBeVisible({ timeout: 5000 });
  await page.reload();
  await expect(page.getByText('AI Pennaro').first()).toBeVisible({ timeout: 5000 });
  const root = JSON.parse((await readStorage(page, 'root'))!);
  expect(JSON.parse(root.profileInfo).profilesInfo).toEqual([
    { id: 'p1', name: 'Ada Lovelace', email: 'ada@example.org' },
  ]);
  expect(JSON.parse(root.section).section).toHaveLength(1);
});

test('a damaged store still starts the app and is kept under the backup key', async ({ page }) => {
  const damaged = '{"profileInfo": "{\\"profilesInfo\\": [trunc';
  await seedStorage(page, { isLogIn: 'true', root: damaged });
  await page.goto('/');
  await expect(page.getByText('AI Pennaro').first()).toBeVisible({ timeout: 5000 });
  await expect.poll(() => readStorage(page, 'root-backup')).toBe(damaged);
});

test('a second tab waits for the first, then carries on with what the first stored', async ({
  page,
  context,
}) => {
  await seedStorage(page, { isLogIn: 'true', root: rootText({ profilesInfo: [] }) });
  await page.goto('/');
  await expect(page.getByText('AI Pennaro').first()).toBeVisible({ timeout: 5000 });

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Pennaro is open in another tab')).toBeVisible();

  // A change in the first tab is stored; the waiting tab writes nothing over it.
  await page.getByText('Resume', { exact: true }).click();
  await page.getByRole('button', { name: 'Create New Profile' }).click();
  await page.getByText('Objective', { exact: true }).click();
  await page.getByPlaceholder('Enter Objective').fill('Kept across tabs');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect
    .poll(async () => JSON.parse(JSON.parse((await readStorage(page, 'root'))!).profileInfo))
    .toEqual({
      profilesInfo: [expect.objectContaining({ personalStatement: 'Kept across tabs' })],
    });

  await page.close();
  await expect(second.getByText('Pennaro is open in another tab')).toHaveCount(0);
  await second.getByText('Resume', { exact: true }).click();
  await expect(second.getByRole('button', { name: 'Edit' })).toHaveCount(1);
  expect(
    JSON.parse(JSON.parse((await readStorage(second, 'root'))!).profileInfo).profilesInfo,
  ).toHaveLength(1);
});
