import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { readRoot, rootText, startAsReturningUser } from './support';

/**
 * The headline and links of Personal Details, typed as a person types them: printed
 * under the name and in the contact line, followed only from the printed file, and
 * carried out and back in by a JSON Resume file.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const ADA = {
  id: 'ada-1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '10/12/25 9:07 AM',
};

const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-raw', file, '-']).toString('utf8').replace(/\s+/g, ' ');
const pdfLinks = (file: string) => execFileSync('pdfinfo', ['-url', file]).toString('utf8');

async function openPersonalDetails(page: Page) {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await button(page, 'Personal Details').click();
  await expect(page.getByRole('heading', { name: 'Profile' }).first()).toBeVisible();
}

/** Adds a link at the end of the list and types its label and address. */
async function addLink(page: Page, label: string, address: string) {
  await button(page, 'Add link').click();
  const card = page.getByRole('group', { name: /^Link \d+$/ }).last();
  await card.getByRole('textbox', { name: 'Label', exact: true }).fill(label);
  await card.getByRole('textbox', { name: 'Link address', exact: true }).fill(address);
}

test('a headline and two links typed are printed as text and as links, and never followed in the preview', async ({
  page,
}) => {
  await openPersonalDetails(page);
  await field(page, 'Headline').fill('Lead Oncology Nurse');
  await addLink(page, 'LinkedIn', 'linkedin.com/in/ada');
  await addLink(page, 'Portfolio', 'https://ada.example.org/work');
  await addLink(page, 'Home', 'javascript:alert(1)');
  // Only the address that cannot be a link is told so; it saves all the same.
  await expect(page.getByText(/^This will be printed as text, not as a link/)).toHaveCount(1);
  await button(page, 'Save').click();
  await expect(page.getByText('Profile saved successfully').first()).toBeVisible();
  const [stored] = (await readRoot(page))!.profileInfo.profilesInfo;
  expect(stored).toMatchObject({
    headline: 'Lead Oncology Nurse',
    links: [
      { label: 'LinkedIn', url: 'linkedin.com/in/ada' },
      { label: 'Portfolio', url: 'https://ada.example.org/work' },
      { label: 'Home', url: 'javascript:alert(1)' },
    ],
  });

  // The Preview tab shows the links, and a click or Enter on one leaves the résumé shown.
  await page.getByRole('tab', { name: 'Preview' }).click();
  const frame = page.frameLocator('iframe');
  const linkedIn = frame.getByRole('link', { name: 'LinkedIn' });
  await expect(linkedIn).toHaveAttribute('href', 'https://linkedin.com/in/ada');
  await linkedIn.click({ force: true });
  await linkedIn.focus();
  await page.keyboard.press('Enter');
  await expect(frame.getByText('Lead Oncology Nurse')).toBeVisible();
  await expect(frame.getByRole('link')).toHaveCount(3);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await button(page, 'View Your CV').click();
  for (const template of ['Template1', 'Template2', 'Template3']) {
    await button(page, template).click();
    await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({
      timeout: 20_000,
    });
    const saved = page.waitForEvent('download');
    await button(page, 'Download').click();
    const file = await (await saved).path();
    await button(page, 'OK').click();
    const text = pdfText(file);
    for (const shown of [
      'Lead Oncology Nurse',
      'LinkedIn',
      'Portfolio',
      'Home (javascript:alert(1))',
    ])
      expect(text, template).toContain(shown);
    const links = pdfLinks(file);
    expect(links, template).toContain('https://linkedin.com/in/ada');
    expect(links, template).toContain('https://ada.example.org/work');
    expect(links, template).toContain('mailto:ada@example.org');
    expect(links, template).not.toContain('javascript');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('heading', { name: 'Choose Template' }).first()).toBeVisible();
  }
});

test('a JSON Resume file exported with a headline and links gives them back when imported', async ({
  page,
}) => {
  const profile = {
    ...ADA,
    headline: 'Analyst of engines',
    links: [
      { label: '', url: 'ada.example.org' },
      { label: 'GitHub', url: 'https://github.com/ada' },
    ],
  };
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [profile] }) });
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: 'More options' }).click();
  const saved = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Export JSON Resume' }).click();
  const path = await (await saved).path();
  const file = JSON.parse(fs.readFileSync(path, 'utf8'));
  expect(file.basics).toMatchObject({
    label: 'Analyst of engines',
    url: 'https://ada.example.org',
    profiles: [{ network: 'GitHub', url: 'https://github.com/ada' }],
  });
  await button(page, 'OK').click();

  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import résumé').click();
  await (
    await chooser
  ).setFiles({
    name: 'resume.json',
    mimeType: 'application/json',
    buffer: fs.readFileSync(path),
  });
  await expect(page.getByRole('heading', { name: 'Review import' }).first()).toBeVisible();
  const review = page.getByRole('main');
  for (const shown of ['Analyst of engines', 'ada.example.org', 'GitHub'])
    await expect(review.getByText(shown, { exact: false }).first()).toBeVisible();
  await button(page, 'Add profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true }).first()).toBeVisible();
  await expect.poll(async () => (await readRoot(page))?.profileInfo.profilesInfo.length).toBe(2);
  const [, again] = (await readRoot(page))!.profileInfo.profilesInfo;
  expect(again).toMatchObject({ headline: profile.headline, links: profile.links });
});

test('dates picked by month and year, by mouse or keyboard, and "I work here now", are written into the fields and kept', async ({
  page,
}) => {
  const typed = { employer: 'Engines', title: 'Analyst', location: '', responsibilities: '' };
  await startAsReturningUser(page, {
    root: rootText({
      profilesInfo: [
        {
          ...ADA,
          experiences: [{ ...typed, fromDate: '', toDate: 'Summer 2019' }],
          qualifications: [{ title: 'BSc', institute: 'UCL', grade: '', finishedDate: 'June' }],
        },
      ],
    }),
  });
  await button(page, 'Create Resume').click();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await button(page, 'Experience').click();
  const select = (name: string) => page.getByRole('combobox', { name, exact: true });
  // A select lists its options once it is reached, as a click or the focus reaches it.
  const pick = async (name: string, option: string | { label: string }) => {
    await select(name).click();
    await select(name).selectOption(option);
  };

  await pick('Start Date: month', { label: 'March' });
  await expect(field(page, 'Start Date')).toHaveValue('');
  await pick('Start Date: year', '2021');
  await expect(field(page, 'Start Date')).toHaveValue('Mar 2021');
  // What was typed is shown as typed, and what can be read of it is picked.
  await expect(field(page, 'End Date')).toHaveValue('Summer 2019');
  await expect(select('End Date: year')).toHaveValue('2019');
  await select('End Date: month').focus();
  await page.keyboard.press('ArrowDown');
  await expect(field(page, 'End Date')).toHaveValue('Jan 2019');

  const now = page.getByRole('switch', { name: 'I work here now' });
  await now.focus();
  await page.keyboard.press('Space');
  await expect(field(page, 'End Date')).toHaveValue('Present');
  await expect(select('End Date: year')).toBeDisabled();
  await button(page, 'Save').click();
  await expect(page.getByText('Profile saved successfully').first()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await button(page, 'Education').click();
  await expect(field(page, 'Year')).toHaveValue('June');
  await pick('Year: pick a year', '2019');
  await expect(field(page, 'Year')).toHaveValue('2019');
  await button(page, 'Save').click();
  await expect(page.getByText('Profile saved successfully').first()).toBeVisible();

  await page.reload();
  await expect
    .poll(async () => (await readRoot(page))?.profileInfo.profilesInfo[0])
    .toMatchObject({
      experiences: [{ ...typed, fromDate: 'Mar 2021', toDate: 'Present' }],
      qualifications: [{ finishedDate: '2019' }],
    });
  await button(page, 'Create Resume').click();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await button(page, 'Experience').click();
  await expect(page.getByRole('switch', { name: 'I work here now' })).toBeChecked();
  await page.getByRole('tab', { name: 'Preview' }).click();
  await expect(page.frameLocator('iframe').getByText('Mar 2021')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('Present')).toBeVisible();
});

test('in a long list the cards far down get their pickers as they come near, and Tab reaches them', async ({
  page,
}) => {
  const job = (n: number) => ({
    employer: `Employer ${n}`,
    title: 'Analyst',
    location: '',
    fromDate: `Mar ${2000 + (n % 20)}`,
    toDate: '',
    responsibilities: '',
  });
  await startAsReturningUser(page, {
    root: rootText({
      profilesInfo: [{ ...ADA, experiences: Array.from({ length: 40 }, (_, n) => job(n + 1)) }],
    }),
  });
  await button(page, 'Create Resume').click();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await button(page, 'Experience').click();
  const card = (n: number) => page.getByRole('group', { name: `Experience ${n}`, exact: true });
  const year = (n: number) => card(n).getByRole('combobox', { name: 'Start Date: year' });
  // On the screen at once, and shown as typed; far down, not yet.
  await expect(year(1)).toHaveValue('2001');
  await expect(year(40)).toHaveCount(0);

  await card(40).getByRole('textbox', { name: 'Company Name' }).scrollIntoViewIfNeeded();
  await expect(year(40)).toHaveValue('2000');
  // A card reached by the keyboard has them as the focus comes to it.
  await card(20).getByRole('textbox', { name: 'Start Date' }).focus();
  await page.keyboard.press('Tab');
  await expect(card(20).getByRole('combobox', { name: 'Start Date: month' })).toBeFocused();
});
