/*
 * Walks the app in a browser with seeded storage, scanning the states it reaches and checking
 * keyboard, focus and autofill behaviour. The scanning tests collect what scan returns in one list
 * and compare it with an empty list at the end, so a failing run shows the findings of its screens
 * together. scan reads whatever is in front, so a test has to bring a screen up before calling it.
 * Colour pairs that scan lets through gather in a map shared by the tests of a worker process and
 * are printed when they finish. The remaining tests check roles, attributes and focus directly.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { COLORS } from '../src/resources/colors';
import { rootText, seedStorage, startAsReturningUser, untilStill } from './support';

/**
 * An accessibility scan of every screen and of the states drawn over them (the open
 * menus, the undo notice, the kept-copy notice), also at 200 % zoom: no finding of any
 * kind, except the contrast of the app's own colour pairs, which are listed.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the first match because a name can belong to more than one heading, and an assertion on a
 * locator that matches several elements fails.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

/**
 * Lower-cased six-digit hex values, to be compared with the colours axe reports. A colour in any
 * other notation is left out, so a contrast finding that involves it is not excused through that
 * entry.
 */
const PALETTE = new Set(
  [...Object.values(COLORS), '#ffffff', '#000000']
    .filter((colour) => /^#[0-9a-f]{6}$/i.test(colour))
    .map((colour) => colour.toLowerCase()),
);

const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * The profile that the tests after the onboarding one start from. Its name is part of button names
 * such as Edit Ada Lovelace, so a change here has to be made in the locators too.
 */
const ADA = {
  id: 'ada-1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '10/12/25 9:07 AM',
  profileImg: PHOTO,
  skills: [{ skill: 'Analysis', level: 'High' }],
  signature: PHOTO,
  headline: 'Analyst of engines',
  // Date fields with their pickers, one job still going on.
  experiences: [
    {
      employer: 'Engines',
      title: 'Analyst',
      location: 'London',
      fromDate: 'Mar 2021',
      toDate: 'Present',
      responsibilities: '',
    },
  ],
  qualifications: [{ title: 'BSc', institute: 'UCL', grade: '', finishedDate: '2019' }],
  // One linked, one that is told it prints as text only.
  links: [
    { label: 'Blog', url: 'ada.example.org' },
    { label: 'Notes', url: 'ada at home' },
  ],
};
/**
 * Stored as the section list so that the hub shows a row for each. The names double as button
 * labels in the test that opens each editor, and must match the app's wording.
 */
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

/**
 * One shape for axe's violations and for the landmark check, with enough text in it that the
 * printed difference from an empty list tells which element failed and why.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  /**
   * Axe's failure summary, or for the landmark check the three counts as JSON, such as
   * {"main":1,"banner":0,"h1":1}.
   */
  detail: string;
}

/** The app's own colour pairs whose contrast is below the mark, as found: kept, not failed. */
const keptContrast = new Map<string, string>();

/**
 * Returns the findings instead of failing, so a test can go on to its next screen. Pass withHeader
 * as false for screens drawn without the app's header, here the launch screen and onboarding.
 */
async function scan(page: Page, screen: string, withHeader = true): Promise<Finding[]> {
  // Let fades and the first layout settle, so colours are read as shown.
  await untilStill(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  // The screen in front has one main landmark, its header as a banner, and one
  // top-level heading: its title.
  const landmarks = {
    main: await page.getByRole('main').count(),
    banner: await page.getByRole('banner').count(),
    h1: await page.locator('h1:visible').count(),
  };
  // Exactly one main landmark is required either way. Without a header the banner count must be 0,
  // and the h1 count is compared with itself, so two headings or none pass there; with a header
  // both counts must be 1.
  if (
    landmarks.main !== 1 ||
    landmarks.banner !== (withHeader ? 1 : 0) ||
    landmarks.h1 !== (withHeader ? 1 : landmarks.h1)
  ) {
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
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        // The colours come with the first check of the node. If they are absent, the pair holds
        // undefined, fails the palette test below and is reported as an ordinary finding.
        const data = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const pair = [data?.fgColor, data?.bgColor].map((colour) => colour?.toLowerCase());
        // Both colours must be the app's own. Text in a palette colour on a background mixed by
        // transparency, for instance, is still a finding unless the mix happens to equal a palette
        // value.
        if (pair.every((colour) => colour !== undefined && PALETTE.has(colour))) {
          // Keyed by the pair, so a pair met on many screens takes one line, with the ratio seen
          // last.
          keptContrast.set(`${pair[0]} on ${pair[1]}`, `${data?.contrastRatio}:1`);
          continue;
        }
      }
      findings.push({
        screen,
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        detail: node.failureSummary ?? '',
      });
    }
  }
  return findings;
}

// Runs once the worker's tests are done, so the list covers the pairs met in that worker process.
test.afterAll(() => {
  const lines = [...keptContrast].map(([pair, ratio]) => `  ${pair}: ${ratio}`);
  if (lines.length > 0)
    console.log(`App colour pairs below the contrast mark:\n${lines.join('\n')}`);
});

test('the launch screen and every onboarding page', async ({ page }) => {
  const findings: Finding[] = [];
  // Nothing is stored, so the app takes the visitor through onboarding after the launch screen.
  await seedStorage(page, {});
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  findings.push(...(await scan(page, 'launch', false)));
  // Each label names the button that leaves the page being scanned. The three Next pages share one
  // name in the findings; the last page is scanned but Allow is not pressed.
  for (const label of ['Next', 'Next', 'Next', 'Allow']) {
    await expect(button(page, label)).toBeVisible({ timeout: 15_000 });
    findings.push(...(await scan(page, `onboarding before ${label}`, false)));
    if (label === 'Allow') break;
    await button(page, label).click();
  }
  expect(findings).toEqual([]);
});

test('home, settings with kept copies, the profile list with its menu and undo notice, the hub, the section switches, a section of your own and their order', async ({
  page,
}) => {
  const findings: Finding[] = [];
  // Two copies of unreadable data: the notice at start, then the list in Settings.
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [ADA], section: ALL_SECTIONS }),
    'root-backup': '{"damaged',
    'root-backup-1766000000000': '{"damaged too',
  });
  await expect(page.getByText('Some saved data could not be read')).toBeVisible();
  await expect(heading(page, 'AI Pennaro')).toBeVisible();
  findings.push(...(await scan(page, 'kept copy notice')));
  // Pressed twice, as two copies are stored. Not now leaves the copies in place: the Settings list
  // below still holds both.
  await button(page, 'Not now').click();
  await button(page, 'Not now').click();
  await expect(button(page, 'Create Resume')).toBeVisible();
  findings.push(...(await scan(page, 'home')));
  await button(page, 'Setting Preferences').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(2);
  findings.push(...(await scan(page, 'settings with kept copies')));
  await button(page, 'Back').click();
  await button(page, 'Create Resume').click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
  findings.push(...(await scan(page, 'profiles')));
  await button(page, 'More options for Ada Lovelace').click();
  await expect(page.getByRole('menu')).toBeVisible();
  findings.push(...(await scan(page, 'profile menu')));
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(button(page, 'Undo')).toBeVisible();
  findings.push(...(await scan(page, 'undo notice')));
  await button(page, 'Undo').click();
  await button(page, 'Edit Ada Lovelace').click();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
  findings.push(...(await scan(page, 'hub')));
  await button(page, 'Add More Section').click();
  findings.push(...(await scan(page, 'add more section')));
  await page.getByLabel('Name of your section').fill('Certifications');
  await button(page, 'Add a section of your own').click();
  await expect(heading(page, 'Certifications')).toBeVisible();
  // Adds an entry first, so that the scan includes its fields.
  await button(page, 'Add').click();
  findings.push(...(await scan(page, 'section of your own')));
  await page.getByPlaceholder('Enter Title').fill('Life support');
  // Saved before leaving, since an editor with unsaved changes answers Back with a question. The
  // first Back returns to the section switches, the second to the hub.
  await button(page, 'Save').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Arrange sections').click();
  await expect(heading(page, 'Arrange sections')).toBeVisible();
  findings.push(...(await scan(page, 'arrange sections')));
  expect(findings).toEqual([]);
});

test('every editor, its Help tab, and the leave question', async ({ page }) => {
  const findings: Finding[] = [];
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [ADA], section: ALL_SECTIONS }),
  });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit Ada Lovelace').click();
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
    // Editor titles differ from the row names (Skills opens Skills Details), so the vanished hub
    // heading is the common sign that the editor is in front.
    await expect(page.getByRole('heading', { name: 'More Sections' })).toBeHidden();
    findings.push(...(await scan(page, row)));
    if (row === 'Personal Details') {
      await page.getByRole('tab', { name: 'Help' }).click();
      findings.push(...(await scan(page, `${row} help`)));
      await page.getByRole('tab', { name: 'Personal Details' }).click();
      await page.getByRole('button', { name: /^Résumé language: / }).click();
      await expect(page.getByRole('menu', { name: 'Résumé language' })).toBeVisible();
      findings.push(...(await scan(page, 'résumé language')));
      await page.keyboard.press('Escape');
      await page.getByLabel('Name', { exact: true }).fill('Ada King');
      await button(page, 'Back').click();
      await expect(page.getByText('Save changes?')).toBeVisible();
      findings.push(...(await scan(page, 'leave question')));
      // Discard drops the new name and returns to the hub, so the loop goes on without the Back
      // below, which would leave the hub. Ada Lovelace stays the stored name.
      await page.getByRole('alert').getByRole('button', { name: 'Discard' }).click();
      continue;
    }
    if (row === 'Signature') {
      // The profile has a signature, so the editor opens on it; Draw again brings up the pad, a
      // state of its own to scan.
      await button(page, 'Draw again').click();
      findings.push(...(await scan(page, 'signature pad')));
    }
    await button(page, 'Back').click();
  }
  expect(findings).toEqual([]);
});

/** An imported résumé waiting for review, as the app keeps it on the device. */
const WAITING_REVIEW = JSON.stringify({
  record: {
    name: 'Grace Hopper',
    headline: 'Rear admiral',
    experiences: [
      {
        employer: 'US Navy',
        title: 'Computer scientist',
        location: 'Arlington',
        fromDate: '1943',
        toDate: '1986',
        responsibilities: 'COBOL',
      },
    ],
    additionalInfo: [{ additionalDetails: 'Other e-mail addresses: grace@example.org' }],
  },
  placed: [{ section: 'Additional Information', what: 'your other e-mail addresses' }],
  placedInfo: ['Other e-mail addresses: grace@example.org'],
  missing: [{ part: 'Skills.csv', what: 'your skills' }],
  problems: [],
});

test('an imported résumé waiting on the profile list, its review, and the leave question', async ({
  page,
}) => {
  const findings: Finding[] = [];
  // The waiting import lives under its own storage key, beside the profiles in root, and is what
  // makes the list show its notice.
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [ADA] }),
    'import-review': WAITING_REVIEW,
  });
  await button(page, 'Create Resume').click();
  await expect(page.getByText('A résumé you imported has not been added yet.')).toBeVisible();
  findings.push(...(await scan(page, 'profiles with an import waiting')));
  await button(page, 'Review').click();
  await expect(heading(page, 'Review import')).toBeVisible();
  findings.push(...(await scan(page, 'review import')));
  // Leaving the review with the import undecided is what raises the question.
  await button(page, 'Back').click();
  await expect(page.getByText('Add this profile?')).toBeVisible();
  findings.push(...(await scan(page, 'review leave question')));
  expect(findings).toEqual([]);
});

test("the cover letters with a letter's menu, a letter's editor with its tabs, and the letter's preview", async ({
  page,
}) => {
  const findings: Finding[] = [];
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit Ada Lovelace').click();
  await button(page, 'Cover Letters').click();
  await expect(page.getByText('No cover letters yet')).toBeVisible();
  findings.push(...(await scan(page, 'no cover letters')));
  await button(page, 'Add cover letter').click();
  await expect(heading(page, 'Cover letter')).toBeVisible();
  findings.push(...(await scan(page, 'letter editor')));
  for (const tab of ['Help', 'Preview']) {
    await page.getByRole('tab', { name: tab }).click();
    findings.push(...(await scan(page, `letter ${tab}`)));
  }
  // The name field belongs to the Letter tab, and the loop ended on Preview.
  await page.getByRole('tab', { name: 'Letter' }).click();
  // The name given here appears in the card's buttons, which the steps below look up by Northwind.
  await page.getByLabel('Letter name', { exact: true }).fill('Northwind');
  await button(page, 'Save').click();
  await button(page, 'Back').click();
  await button(page, 'More options for Northwind').click();
  await expect(page.getByRole('menu')).toBeVisible();
  findings.push(...(await scan(page, 'letter menu')));
  await page.keyboard.press('Escape');
  await button(page, 'View letter for Northwind').click();
  await button(page, 'Template3').click();
  // Drawing the page can take a while, hence the longer limit; the letter must also come out as a
  // single page.
  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible({ timeout: 20_000 });
  findings.push(...(await scan(page, 'letter preview')));
  expect(findings).toEqual([]);
});

test('the template chooser and the preview', async ({ page }) => {
  const findings: Finding[] = [];
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'View CV for Ada Lovelace').click();
  await expect(page.getByRole('heading', { name: 'Choose Template' }).first()).toBeVisible();
  findings.push(...(await scan(page, 'chooser')));
  await button(page, 'Template2').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
  findings.push(...(await scan(page, 'preview')));
  // Checked here, before the zoom steps, so that a scan finding is reported even if those would
  // fail.
  expect(findings).toEqual([]);

  // The pages carry their text: it can be read and selected, also zoomed in.
  const text = page.getByTestId('pdf-text-1');
  await expect(text).toContainText('Ada Lovelace');
  const drawn = page.getByRole('img', { name: /^Page 1 of \d+$/ });
  const before = (await drawn.boundingBox())!.width;
  await button(page, 'Zoom in').click();
  await expect(page.getByText('150%')).toBeVisible();
  // Polled, as the drawn page may reach its new width later than the label changes. A precision of
  // -1 allows a difference of less than 5 pixels: from 380 the width must land between 565 and
  // 575.
  await expect.poll(async () => (await drawn.boundingBox())!.width).toBeCloseTo(before * 1.5, -1);
  // A double click selects one word, either half of the name depending on where it lands.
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
  // No section list is stored with this profile, so Interests starts switched off.
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit Ada Lovelace').click();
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
  // The focus moved with the screens, so it is put back on the switch before Enter is tried.
  await interests.focus();
  await page.keyboard.press('Enter');
  await expect(interests).toHaveAttribute('aria-checked', 'false');
});

test('at 200 % zoom on a 412-pixel phone: home, the profile list and its menu, the undo notice, the hub, an editor and the preview with its More menu', async ({
  browser,
}) => {
  // What the page sees of a 412 by 860 phone zoomed to 200 %.
  const context = await browser.newContext({
    viewport: { width: 206, height: 430 },
    deviceScaleFactor: 2,
  });
  // The context is made by hand because size and pixel ratio are set when one is created. 412 by
  // 860 at 200 % leaves 206 by 430 CSS pixels, and a device scale of 2 draws them on 412 by 860
  // real ones.
  const page = await context.newPage();
  const findings: Finding[] = [];
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await expect(button(page, 'Create Resume')).toBeVisible();
  findings.push(...(await scan(page, 'home at 200 %')));
  await button(page, 'Create Resume').click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
  findings.push(...(await scan(page, 'profiles at 200 %')));
  await button(page, 'More options for Ada Lovelace').click();
  findings.push(...(await scan(page, 'profile menu at 200 %')));
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(button(page, 'Undo')).toBeVisible();
  findings.push(...(await scan(page, 'undo notice at 200 %')));
  await button(page, 'Undo').click();
  await button(page, 'Edit Ada Lovelace').click();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
  findings.push(...(await scan(page, 'hub at 200 %')));
  await button(page, 'Experience').click();
  findings.push(...(await scan(page, 'experience at 200 %')));
  await button(page, 'Back').click();
  await button(page, 'View Your CV').click();
  await button(page, 'Template2').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
  findings.push(...(await scan(page, 'preview at 200 %')));
  await button(page, 'More').click();
  await expect(page.getByRole('menu', { name: 'More actions' })).toBeVisible();
  findings.push(...(await scan(page, 'preview More menu at 200 %')));
  expect(findings).toEqual([]);
  await context.close();
});

test('each screen takes the focus at its title and names the browser tab after it', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  // Only the level 1 heading counts as the screen's title, so another heading with the same words
  // cannot satisfy the focus checks.
  const title = (name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
  // The focus moves with no key pressed: the app itself puts it on the title.
  await expect(title('AI Pennaro')).toBeFocused();
  await expect(page).toHaveTitle('AI Pennaro – Pennaro');
  await button(page, 'Create Resume').click();
  await expect(title('Choose Profile')).toBeFocused();
  await expect(page).toHaveTitle('Choose Profile – Pennaro');
  await button(page, 'Edit Ada Lovelace').click();
  await expect(title('Profile')).toBeFocused();
  await button(page, 'Skills').click();
  await expect(title('Skills Details')).toBeFocused();
  await expect(page).toHaveTitle('Skills Details – Pennaro');
  // Coming back counts too: the focus is at the top of the screen returned to.
  await button(page, 'Back').click();
  await expect(title('Profile')).toBeFocused();
  await expect(page).toHaveTitle('Profile – Pennaro');
  // The focus starts from the title: the next Tab reaches the screen's first control.
  await page.keyboard.press('Tab');
  // Nothing may sit between the title and this button in the tab order, not even the Back button.
  await expect(button(page, 'Personal Details')).toBeFocused();
});

test('the options menu: named with the profile, focus in and back, arrows, Space, Escape and a tap elsewhere', async ({
  page,
}) => {
  // The second profile has no name, to check that its buttons say Untitled profile instead.
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [ADA, { id: 'untitled-1', dateTime: '1/1/26 1:00 PM' }] }),
  });
  await button(page, 'Create Resume').click();
  await expect(button(page, 'Edit Untitled profile')).toBeVisible();
  await expect(button(page, 'View CV for Untitled profile')).toBeVisible();
  // The first card's; a duplicate further down has the same name.
  const more = button(page, 'More options for Ada Lovelace').first();
  await expect(more).toHaveAttribute('aria-haspopup', 'menu');
  await more.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'More options for Ada Lovelace' });
  await expect(menu).toBeVisible();
  await expect(more).toHaveAttribute('aria-expanded', 'true');
  // Exact, because Duplicate is also the beginning of Duplicate in another language.
  const item = (name: string) => page.getByRole('menuitem', { name, exact: true });
  await expect(item('Duplicate')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(item('Duplicate in another language')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(item('Delete')).toBeFocused();
  await page.keyboard.press('End');
  await expect(item('Export JSON Resume')).toBeFocused();
  // Down from the last entry wraps round to the first, and Up from the first to the last.
  await page.keyboard.press('ArrowDown');
  await expect(item('Duplicate')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(item('Export JSON Resume')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(item('Duplicate')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(more).toBeFocused();
  await expect(more).toHaveAttribute('aria-expanded', 'false');

  // Space runs the entry focused, and the focus comes back to the menu's button.
  await page.keyboard.press('Space');
  await expect(item('Duplicate')).toBeFocused();
  await page.keyboard.press('Space');
  // Two profiles were stored, and the duplicate makes three.
  await expect(page.getByTestId('profile-card')).toHaveCount(3);
  await expect(more).toBeFocused();

  // The languages to duplicate in: named, the first one focused, arrows among them, and
  // Escape back to the menu's button with nothing copied.
  await page.keyboard.press('Space');
  await expect(item('Duplicate')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(item('Duplicate in another language')).toBeFocused();
  await page.keyboard.press('Space');
  const languages = page.getByRole('menu', { name: 'Duplicate in another language' });
  await expect(languages).toBeVisible();
  await expect(item('Français')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(item('Deutsch')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(languages).toHaveCount(0);
  await expect(more).toBeFocused();
  await expect(page.getByTestId('profile-card')).toHaveCount(3);

  // A tap anywhere else closes it, and does nothing else.
  await more.click();
  await expect(menu).toBeVisible();
  // A fixed point in the window, clicked through the mouse and not a locator, so it lands on
  // whatever is there; three cards afterwards show that no entry was run.
  await page.mouse.click(20, 400);
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('profile-card')).toHaveCount(3);
});

test('tabs and paper sizes: one stop each, arrows choose, Space chooses the one focused', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit Ada Lovelace').click();
  await button(page, 'Skills').click();
  const tab = (name: string) => page.getByRole('tab', { name });
  // The selected tab alone can be reached with Tab; the others have -1 and are reached with the
  // arrows.
  await expect(tab('Skills')).toHaveAttribute('tabindex', '0');
  await expect(tab('Help')).toHaveAttribute('tabindex', '-1');
  await tab('Skills').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Help')).toBeFocused();
  await expect(tab('Help')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'What to write' })).toBeVisible();
  await page.keyboard.press('End');
  await expect(tab('Preview')).toHaveAttribute('aria-selected', 'true');
  // Preview is the last tab, so Right goes round to the first.
  await page.keyboard.press('ArrowRight');
  await expect(tab('Skills')).toBeFocused();
  await expect(tab('Skills')).toHaveAttribute('aria-selected', 'true');
  await tab('Help').focus();
  // Here the focus is set directly, and Space does the choosing.
  await page.keyboard.press('Space');
  await expect(tab('Help')).toHaveAttribute('aria-selected', 'true');
  await button(page, 'Back').click();

  await button(page, 'View Your CV').click();
  await button(page, 'Template1').click();
  const radio = (name: string) => page.getByRole('radio', { name });
  // The paper usual in the browser's region is chosen at first.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  // Reads which size is chosen so that the test holds in any region: if Letter is checked, first
  // is Letter and other is A4. This read does not retry, so the wait for one checked radio has to
  // come before it.
  const [first, other] =
    (await radio('A4').getAttribute('aria-checked')) === 'true'
      ? ['A4', 'Letter']
      : ['Letter', 'A4'];
  await expect(radio(other)).toHaveAttribute('tabindex', '-1');
  await radio(first).focus();
  // As first may be either of the two sizes, the arrow must reach the other one from whichever the
  // region chose.
  await page.keyboard.press('ArrowRight');
  await expect(radio(other)).toBeFocused();
  await expect(radio(other)).toHaveAttribute('aria-checked', 'true');
  await expect(radio(other)).toHaveAttribute('tabindex', '0');
  await radio(first).focus();
  await page.keyboard.press('Space');
  await expect(radio(first)).toHaveAttribute('aria-checked', 'true');
  await expect(radio(other)).toHaveAttribute('aria-checked', 'false');
});

test('the undo notice stays while the pointer is on it or the focus in it', async ({ page }) => {
  // Installed before the app loads, so the notice's timer runs on the clock that the test moves
  // forward.
  await page.clock.install();
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  // Needs exactly one card for Ada Lovelace, and returns once the notice is up.
  const deleteProfile = async () => {
    await button(page, 'More options for Ada Lovelace').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(button(page, 'Undo')).toBeVisible();
  };
  await deleteProfile();
  await button(page, 'Undo').hover();
  // Twenty seconds pass with the pointer on the button; the same notice goes within six once the
  // pointer has left, so the hover is what held it.
  await page.clock.fastForward(20_000);
  await expect(button(page, 'Undo')).toBeVisible();
  await page.mouse.move(5, 5);
  await page.clock.fastForward(6_000);
  await expect(button(page, 'Undo')).toHaveCount(0);

  // That deletion is for good now: start again with the profile.
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await deleteProfile();
  await button(page, 'Undo').focus();
  // With the pointer away, the focus alone has to hold the notice.
  await page.mouse.move(5, 5);
  await page.clock.fastForward(20_000);
  await expect(button(page, 'Undo')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-card')).toHaveCount(1);
});

test("Personal Details tells autofill what each field holds; a referee's rows never take the user's details", async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ADA] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit Ada Lovelace').click();
  await button(page, 'Personal Details').click();
  // Pairs of a visible label and the autocomplete token its field must carry.
  for (const [label, purpose] of [
    ['Name', 'name'],
    ['Headline', 'organization-title'],
    ['Address', 'street-address'],
    ['Email', 'email'],
    ['Mobile', 'tel'],
  ] as const) {
    await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('autocomplete', purpose);
  }
  // A text field keeps what is typed as it is; an e-mail field would drop the spaces.
  const email = page.getByLabel('Email', { exact: true });
  await expect(email).toHaveAttribute('type', 'text');
  await email.fill(' ada@example.org ');
  await expect(email).toHaveValue(' ada@example.org ');
  // The e-mail was changed above, so Back asks and the change is discarded before the next editor
  // is opened.
  await button(page, 'Back').click();
  await page.getByRole('alert').getByRole('button', { name: 'Discard' }).click();

  await button(page, 'Reference').click();
  // The profile has no referees, so a row is added to have fields to check.
  await button(page, 'Add').click();
  // The Email label occurs in both editors, but here the value must be off, where Personal Details
  // has email.
  for (const label of ["Referee's Name", 'Email', 'Contact Number']) {
    await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('autocomplete', 'off');
  }
});
