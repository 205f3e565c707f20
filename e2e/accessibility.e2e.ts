import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { COLORS } from '../src/resources/colors';
import { rootText, seedStorage, startAsReturningUser, untilStill } from './support';

/**
 * An accessibility scan of every screen: no critical or serious finding,
 * except the contrast of the app's own colour pairs, which are listed.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

const PALETTE = new Set(
  [...Object.values(COLORS), '#ffffff', '#000000']
    .filter((colour) => /^#[0-9a-f]{6}$/i.test(colour))
    .map((colour) => colour.toLowerCase()),
);

const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const ADA = {
  id: 'ada-1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '10/12/25 9:07 AM',
  profileImg: PHOTO,
  skills: [{ skill: 'Analysis', level: 'High' }],
  signature: PHOTO,
};
const ALL_SECTIONS = [
  ['Interests', 'InterestDetails'],
  ['Achievements & Awards', 'AwardsDetails'],
  ['Activities', 'ActivitiesDetails'],
  ['Publications', 'PublicationDetails'],
  ['Languages', 'LanguageDetails'],
  ['Additional Information', 'AdditionalDetails'],
  ['Projects', 'ProjectsDetails'],
  ['Signature', 'SignatureDetails'],
].map(([name, screen]) => ({ name: name!, screen: screen!, type: '' }));

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  detail: string;
}

/** The app's own colour pairs whose contrast is below the mark, as found: kept, not failed. */
const keptContrast = new Map<string, string>();

async function scan(page: Page, screen: string, withHeader = true): Promise<Finding[]> {
  // Let fades and the first layout settle, so colours are read as shown.
  await untilStill(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  // The screen in front has one main landmark, and its header as a banner.
  const landmarks = {
    main: await page.getByRole('main').count(),
    banner: await page.getByRole('banner').count(),
  };
  if (landmarks.main !== 1 || landmarks.banner !== (withHeader ? 1 : 0)) {
    findings.push({
      screen,
      rule: 'landmarks',
      impact: 'serious',
      target: 'page',
      html: '',
      detail: JSON.stringify(landmarks),
    });
  }
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const pair = [data?.fgColor, data?.bgColor].map((colour) => colour?.toLowerCase());
        if (pair.every((colour) => colour !== undefined && PALETTE.has(colour))) {
          keptContrast.set(`${pair[0]} on ${pair[1]}`, `${data?.contrastRatio}:1`);
          continue;
        }
      }
      findings.push({
        screen,
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        detail: node.failureSummary ?? '',
      });
    }
  }
  return findings;
}

test.afterAll(() => {
  const lines = [...keptContrast].map(([pair, ratio]) => `  ${pair}: ${ratio}`);
  if (lines.length > 0)
    console.log(`App colour pairs below the contrast mark:\n${lines.join('\n')}`);
});

test('the launch screen and every onboarding page', async ({ page }) => {
  const findings: Finding[] = [];
  await seedStorage(page, {});
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  findings.push(...(await scan(page, 'launch', false)));
  for (const label of ['Next', 'Next', 'Next', 'Allow']) {
    await expect(button(page, label)).toBeVisible({ timeout: 15_000 });
    findings.push(...(await scan(page, `onboarding before ${label}`, false)));
    if (label === 'Allow') break;
    await button(page, label).click();
  }
  expect(findings).toEqual([]);
});

test('home, settings, the profile list with its popup, the hub and the section switches', async ({
  page,
}) => {
  const findings: Finding[] = [];
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [ADA], section: ALL_SECTIONS }),
  });
  await expect(button(page, 'Create Resume')).toBeVisible();
  findings.push(...(await scan(page, 'home')));
  await button(page, 'Setting Preferences').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  findings.push(...(await scan(page, 'settings')));
  await button(page, 'Back').click();
  await button(page, 'Create Resume').click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
  findings.push(...(await scan(page, 'profiles')));
  await button(page, 'More options').click();
  findings.push(...(await scan(page, 'profiles popup')));
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  findings.push(...(await scan(page, 'undo notice')));
  await button(page, 'Undo').click();
  await button(page, 'Edit').click();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
  findings.push(...(await scan(page, 'hub')));
  await button(page, 'Add More Section').click();
  findings.push(...(await scan(page, 'add more section')));
  expect(findings).toEqual([]);
});

test('every editor, its Help tab, and the leave question', async ({ page }) => {
  const findings: Finding[] = [];
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [ADA], section: ALL_SECTIONS }),
  });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit').click();
  const rows = [
    'Personal Details',
    'Education',
    'Experience',
    'Skills',
    'Objective',
    'Reference',
    ...ALL_SECTIONS.map((section) => section.name),
  ];
  for (const row of rows) {
    await button(page, row).click();
    await expect(page.getByRole('heading', { name: 'More Sections' })).toBeHidden();
    findings.push(...(await scan(page, row)));
    if (row === 'Personal Details') {
      await page.getByRole('tab', { name: 'Help' }).click();
      findings.push(...(await scan(page, `${row} help`)));
      await page.getByRole('tab', { name: 'Personal Details' }).click();
      await page.getByLabel('Name', { exact: true }).fill('Ada King');
      await button(page, 'Back').click();
      await expect(page.getByText('Save changes?')).toBeVisible();
      findings.push(...(await scan(page, 'leave question')));
      await page.getByRole('alert').getByRole('button', { name: 'Discard' }).click();
      continue;
    }
    if (row === 'Signature') {
      await button(page, 'Draw again').click();
      findings.push(...(await scan(page, 'signature pad')));
    }
    await button(page, 'Back').click();
  }
  expect(findings).toEqual([]);
});

test('the template chooser and the preview', async ({ page }) => {
  const findings: Finding[] = [];
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'View CV').click();
  await expect(page.getByRole('heading', { name: 'Choose Template' }).first()).toBeVisible();
  findings.push(...(await scan(page, 'chooser')));
  await button(page, 'Template2').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
  findings.push(...(await scan(page, 'preview')));
  expect(findings).toEqual([]);

  // The pages carry their text: it can be read and selected, also zoomed in.
  const text = page.getByTestId('pdf-text-1');
  await expect(text).toContainText('Ada Lovelace');
  const drawn = page.getByRole('img', { name: /^Page 1 of \d+$/ });
  const before = (await drawn.boundingBox())!.width;
  await button(page, 'Zoom in').click();
  await expect(page.getByText('150%')).toBeVisible();
  await expect.poll(async () => (await drawn.boundingBox())!.width).toBeCloseTo(before * 1.5, -1);
  await text.getByText('Ada Lovelace').first().dblclick();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toMatch(
    /Ada|Lovelace/,
  );
  await button(page, 'Zoom out').click();
  await expect(page.getByText('100%')).toBeVisible();
});

test('tabs say which is selected, and switches turn with Space and with Enter', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit').click();
  await button(page, 'Objective').click();
  await expect(page.getByRole('tab', { name: 'Objective' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Help' }).click();
  await expect(page.getByRole('tab', { name: 'Help' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Objective' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await button(page, 'Back').click();

  await button(page, 'Add More Section').click();
  const interests = page.getByRole('switch', { name: 'Interests' });
  await expect(interests).toHaveAttribute('aria-checked', 'false');
  await interests.focus();
  await page.keyboard.press('Space');
  // Switching a section on opens its editor; back on the list it is on.
  await expect(heading(page, 'Interests Details')).toBeVisible();
  await button(page, 'Back').click();
  await expect(interests).toHaveAttribute('aria-checked', 'true');
  await interests.focus();
  await page.keyboard.press('Enter');
  await expect(interests).toHaveAttribute('aria-checked', 'false');
});
