import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readRoot, rootText, startAsReturningUser } from './support';

/**
 * A résumé in its own language: chosen in Personal Details and saved with them, printed
 * in the Preview tab in that language's words, and a copy of the profile made in another
 * language, whose card says so and whose PDF is titled in it.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
const cards = (page: Page) => page.getByTestId('profile-card');

const ADA = {
  id: 'ada-1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '10/12/25 9:07 AM',
  personalStatement: 'Analyst of engines.',
  skills: [{ skill: 'Analysis', level: 'Expert' }],
  experiences: [
    {
      employer: 'Engine Works',
      title: 'Analyst',
      location: 'London',
      fromDate: 'Jan 2020',
      toDate: 'Present',
      responsibilities: 'Wrote the first program.',
    },
  ],
};

const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-raw', file, '-']).toString('utf8').replace(/\s+/g, ' ');

test('a profile chosen in French prints French titles, and its copy in Japanese says so and prints Japanese ones', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await expect(cards(page).first().getByTestId('profile-language')).toHaveCount(0);
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await button(page, 'Personal Details').click();

  const language = page.getByRole('button', { name: /^Résumé language: / });
  await expect(language).toHaveAccessibleName('Résumé language: English');
  await language.click();
  const chooser = page.getByRole('menu', { name: 'Résumé language' });
  await expect(chooser.getByRole('menuitem')).toHaveCount(27);
  await chooser.getByRole('menuitem', { name: 'Français', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(language).toHaveAccessibleName('Résumé language: Français');
  await expect(language).toBeFocused();
  await button(page, 'Save').click();
  await expect(page.getByText('Profile saved successfully').first()).toBeVisible();
  const [saved] = (await readRoot(page))!.profileInfo.profilesInfo;
  expect(saved).toMatchObject({ name: 'Ada Lovelace', resumeLanguage: 'fr' });

  await page.getByRole('tab', { name: 'Preview' }).click();
  const frame = page.frameLocator('iframe');
  for (const title of ['Profil professionnel', 'Expérience professionnelle', 'Compétences'])
    await expect(frame.getByText(title, { exact: true })).toBeVisible();
  await expect(frame.getByText('Skills', { exact: true })).toHaveCount(0);
  await expect(frame.locator('html')).toHaveAttribute('lang', 'fr');
  // What was typed stays as typed.
  await expect(frame.getByText('Analysis')).toBeVisible();

  await button(page, 'Back').first().click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await button(page, 'Back').first().click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
  await expect(cards(page).first().getByTestId('profile-language')).toHaveText('Français');

  await cards(page).first().getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Duplicate in another language' }).click();
  const duplicate = page.getByRole('menu', { name: 'Duplicate in another language' });
  // The language the profile is in already is not offered.
  await expect(duplicate.getByRole('menuitem')).toHaveCount(26);
  await expect(duplicate.getByRole('menuitem', { name: 'Français' })).toHaveCount(0);
  await duplicate.getByRole('menuitem', { name: '日本語', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  const copyCard = cards(page).nth(1);
  await expect(copyCard).toContainText('Ada Lovelace');
  await expect(copyCard.getByTestId('profile-language')).toHaveText('日本語');
  await expect.poll(async () => (await readRoot(page))!.profileInfo.profilesInfo.length).toBe(2);
  const [original, copy] = (await readRoot(page))!.profileInfo.profilesInfo;
  expect(original).toEqual(saved);
  expect(copy).toEqual({
    ...saved,
    id: expect.not.stringMatching(/^ada-1$/),
    dateTime: expect.any(String),
    resumeLanguage: 'ja',
  });

  await copyCard.getByRole('button', { name: 'View CV' }).click();
  await expect(heading(page, 'Choose Template')).toBeVisible();
  await button(page, 'Template1').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({
    timeout: 20_000,
  });
  const download = page.waitForEvent('download');
  await button(page, 'Download').click();
  const text = pdfText(await (await download).path());
  for (const title of ['職務要約', '職歴', 'スキル', 'Analyst of engines.', 'Analysis'])
    expect(text).toContain(title);
  for (const english of ['Professional Summary', 'Experiences', 'Skills', 'Compétences'])
    expect(text).not.toContain(english);
});
