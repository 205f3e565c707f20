import { expect, test, type Locator, type Page } from '@playwright/test';
import { readPicture, readRoot, readStorage, rootText, startAsReturningUser } from './support';

/**
 * Journeys through the profile list, the profile hub, the optional sections and
 * the editors, done the way a person does them: by the texts on the screen.
 */

// The screen's title is its first heading; the hub also heads its list "Profile".
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page) => page.getByTestId('profile-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

/**
 * The banner slots of the screen in front (screens below it in the stack are
 * hidden): there is one, and with no advert it takes no room.
 */
async function expectEmptyBannerSlot(page: Page) {
  const heights = () =>
    page
      .getByTestId('banner-slot')
      .evaluateAll((slots) =>
        slots
          .filter((slot) => slot.checkVisibility())
          .map((slot) => slot.getBoundingClientRect().height),
      );
  await expect.poll(heights).toEqual([0]);
}

async function openProfiles(page: Page, stored: Record<string, string> = {}) {
  await startAsReturningUser(page, stored);
  await button(page, 'Create Resume').click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
}

/** Back one screen with the header's back control, then wait for the screen below. */
async function back(page: Page, to: string) {
  await button(page, 'Back').click();
  await expect(heading(page, to)).toBeVisible();
}

/**
 * "Create New Profile", then a name in the personal details and an objective,
 * each saved from its own editor opened from the hub, and back to the list.
 */
async function createThroughHub(page: Page, name: string, objective: string) {
  await button(page, 'Create New Profile').click();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
  await button(page, 'Personal Details').click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
  await fill(page.getByLabel('Name', { exact: true }), name);
  await save(page);
  await back(page, 'Profile');
  await button(page, 'Objective').click();
  await expect(page.getByPlaceholder('Enter Objective')).toHaveValue('');
  await fill(page.getByPlaceholder('Enter Objective'), objective);
  await save(page);
  await back(page, 'Profile');
  await back(page, 'Choose Profile');
}

async function save(page: Page, message = 'Profile saved successfully') {
  await button(page, 'Save').click();
  await expect(page.getByText(message).first()).toBeVisible();
}

async function fill(field: Locator, value: string) {
  await field.fill(value);
  await expect(field).toHaveValue(value);
}

const storedProfiles = async (page: Page) => (await readRoot(page))?.profileInfo.profilesInfo ?? [];
const storedSections = async (page: Page) =>
  ((await readRoot(page))?.section.section ?? []).map((entry: any) => entry.name);

const experience = (company: string, title: string) => ({
  employer: company,
  title,
  location: 'Leeds',
  fromDate: '2019',
  toDate: '2023',
  responsibilities: `Ran the ${company} desk\nand its team`,
});

test('a new profile is built from nothing, edited again, and is all there after a reload', async ({
  page,
}) => {
  await openProfiles(page);
  await expect(cards(page)).toHaveCount(0);
  await expectEmptyBannerSlot(page);

  // A new profile: the hub has nothing to hand on yet.
  await button(page, 'Create New Profile').click();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
  await expect.poll(() => readStorage(page, 'cv_index')).toBe('1');

  await button(page, 'Personal Details').click();
  await expect(page.getByRole('tab', { name: 'Personal Details' })).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
  await fill(page.getByLabel('Name', { exact: true }), 'Grace Hopper');
  await fill(page.getByLabel('Address', { exact: true }), '1 Navy Yard\nArlington');
  await fill(page.getByLabel('Email', { exact: true }), 'grace@example.org');
  await fill(page.getByPlaceholder('Your Phone'), '+1 555 0100');
  await save(page);
  await back(page, 'Profile');

  // The second editor gets the record the first one stored.
  await button(page, 'Experience').click();
  await expect(heading(page, 'Experience Details')).toBeVisible();
  await button(page, 'Add').click();
  await button(page, 'Add').click();
  const jobs = [experience('Eckert', 'Programmer'), experience('Remington', 'Director')];
  for (const [index, job] of jobs.entries()) {
    await fill(page.getByPlaceholder('Enter Company Name').nth(index), job.employer);
    await fill(page.getByPlaceholder('Enter Job Title').nth(index), job.title);
    await fill(page.getByPlaceholder('Enter Address').nth(index), job.location);
    await fill(page.getByPlaceholder('Enter Start Date').nth(index), job.fromDate);
    await fill(page.getByPlaceholder('Enter End Date').nth(index), job.toDate);
    await fill(page.getByPlaceholder('Enter Details').nth(index), job.responsibilities);
  }
  await save(page);
  await back(page, 'Profile');

  // An optional section, switched on from the hub, opens its editor at once.
  await button(page, 'Add More Section').click();
  await expect(page.getByRole('tab', { name: 'Section Name' })).toBeVisible();
  await expectEmptyBannerSlot(page);
  await page.getByRole('switch', { name: 'Interests' }).click();
  await expect(heading(page, 'Interests Details')).toBeVisible();
  await button(page, 'Add').click();
  await fill(page.getByPlaceholder('Enter Interests'), 'Sailing');
  await save(page);
  await back(page, 'Profile');
  await expect(page.getByRole('switch', { name: 'Interests' })).toBeChecked();
  await back(page, 'Profile');
  await expect(button(page, 'Interests')).toBeVisible();
  await back(page, 'Choose Profile');

  const grace = card(page, 'Grace Hopper');
  await expect(cards(page)).toHaveCount(1);
  await expect(grace).toContainText('grace@example.org');
  await expect(grace).toContainText(/\d\d\/\d\d\/\d\d \d{1,2}:\d\d\s[AP]M/);

  const expected = {
    id: expect.any(String),
    name: 'Grace Hopper',
    headline: '',
    address: '1 Navy Yard\nArlington',
    email: 'grace@example.org',
    mobile: '+1 555 0100',
    profileImg: '',
    links: [],
    dateTime: expect.any(String),
    experiences: jobs,
    interests: [{ interest: 'Sailing' }],
    shownSections: ['interests'],
  };
  await expect.poll(() => storedProfiles(page)).toEqual([expected]);
  expect(await storedSections(page)).toEqual(['Interests']);

  // Edit it again after a reload: the editors show what was saved, and a change
  // to one section keeps every other one.
  await page.reload();
  await button(page, 'Create Resume').click();
  await card(page, 'Grace Hopper').getByRole('button', { name: 'Edit' }).click();
  await expect(button(page, 'Interests')).toBeVisible();
  await button(page, 'Experience').click();
  await expect(page.getByPlaceholder('Enter Company Name')).toHaveCount(2);
  await expect(page.getByPlaceholder('Enter Company Name').nth(1)).toHaveValue('Remington');
  await expect(page.getByPlaceholder('Enter Details').first()).toHaveValue(
    jobs[0]!.responsibilities,
  );
  await back(page, 'Profile');
  await button(page, 'Personal Details').click();
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('grace@example.org');
  await fill(page.getByLabel('Name', { exact: true }), 'Grace B. Hopper');
  await save(page);
  await back(page, 'Profile');
  await button(page, 'Objective').click();
  await fill(page.getByPlaceholder('Enter Objective'), 'Make computers speak English.');
  await save(page);
  await back(page, 'Profile');
  await back(page, 'Choose Profile');
  await expect(card(page, 'Grace B. Hopper')).toHaveCount(1);

  await page.reload();
  await button(page, 'Create Resume').click();
  await expect(card(page, 'Grace B. Hopper')).toHaveCount(1);
  const [stored, ...others] = await storedProfiles(page);
  expect(others).toEqual([]);
  expect(stored).toEqual({
    ...expected,
    name: 'Grace B. Hopper',
    personalStatement: 'Make computers speak English.',
  });
  // The hub for an existing profile leaves "cv_index" as it was.
  expect(await readStorage(page, 'cv_index')).toBe('1');
});

test('duplicate and delete from the options, then a new profile never takes over an old one', async ({
  page,
}) => {
  const ada = {
    id: 'ada',
    name: 'Ada Lovelace',
    email: 'ada@example.org',
    address: 'St James Sq',
    mobile: '0123',
    profileImg: '',
    dateTime: '05/03/25 9:07 PM',
    qualifications: [{ title: 'Maths', institute: 'Home', grade: 'A', finishedDate: '1833' }],
    signature: 'data:image/png;base64,AAAA',
  };
  const alan = {
    id: 'alan',
    name: 'Alan Turing',
    email: 'alan@example.org',
    dateTime: '01/01/25 1:00 AM',
  };
  // Two profiles made through "Create New Profile": the next one goes to position 2.
  await openProfiles(page, { root: rootText({ profilesInfo: [ada, alan] }), cv_index: '2' });
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('05/03/25 9:07 PM');

  // A tap on another card while the options are open closes them and does nothing else;
  // once more opens them. The open menu lies over the screen, so the tap on the other
  // card's button is one elsewhere: it lands on the menu's backdrop, which closes the menu.
  await card(page, 'Ada').getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menu', { name: 'More options for Ada Lovelace' })).toBeVisible();
  await card(page, 'Alan').getByRole('button', { name: 'Edit' }).click({ force: true });
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(heading(page, 'Choose Profile')).toBeVisible();
  await card(page, 'Ada').getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Duplicate', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(2)).toContainText('Ada Lovelace');
  await expect.poll(async () => (await storedProfiles(page)).length).toBe(3);
  const copy = (await storedProfiles(page))[2];
  expect(copy).toEqual({
    ...ada,
    id: expect.not.stringMatching(/^ada$/),
    dateTime: expect.any(String),
    signature: expect.stringMatching(/^picture:sha256-[0-9a-f]{64}$/),
  });

  // "cv_index" still says 2, where the copy now stands: the new profile's editors
  // must start empty, and its saves must make one new record, leaving the copy be.
  await createThroughHub(page, 'Katherine Johnson', 'Compute trajectories.');
  await expect(cards(page)).toHaveCount(4);
  const katherine = (await storedProfiles(page))[3];
  // The signature stored inline before has moved beside the record, with the same bytes.
  const movedAda = { ...ada, signature: expect.stringMatching(/^picture:sha256-[0-9a-f]{64}$/) };
  expect(await storedProfiles(page)).toEqual([movedAda, alan, copy, katherine]);
  const signature = (await storedProfiles(page))[0].signature;
  expect(await readPicture(page, signature)).toBe(ada.signature);
  expect(await readStorage(page, 'cv_index')).toBe('3');

  // Delete two: each card goes at once, and the records below move up.
  await card(page, 'Ada').first().getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('Alan Turing');
  await card(page, 'Alan').getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect
    .poll(async () => (await storedProfiles(page)).map((p: any) => p.id))
    .toEqual([copy.id, katherine.id]);

  // Now "cv_index" (3) lies past the end; the new record lands at position 2 and
  // the hub must still take it up, so the objective joins the personal details.
  await createThroughHub(page, 'Dorothy Vaughan', 'Lead the section.');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(2)).toContainText('Dorothy Vaughan');
  const after = await storedProfiles(page);
  expect(after.slice(0, 2)).toEqual([copy, katherine]);
  expect(after[2]).toMatchObject({
    name: 'Dorothy Vaughan',
    personalStatement: 'Lead the section.',
  });

  // View CV opens the template chooser for that card.
  await card(page, 'Katherine').getByRole('button', { name: 'View CV' }).click();
  await expect(heading(page, 'Choose Template')).toBeVisible();
});

test('a section switched on for one profile shows in its hub only, until switched off', async ({
  page,
}) => {
  const ada = { id: 'ada', name: 'Ada Lovelace', email: 'ada@example.org' };
  const alan = { id: 'alan', name: 'Alan Turing', email: 'alan@example.org' };
  await openProfiles(page, { root: rootText({ profilesInfo: [ada, alan] }) });

  await card(page, 'Ada').getByRole('button', { name: 'Edit' }).click();
  await expectEmptyBannerSlot(page);
  await expect(button(page, 'Projects')).toHaveCount(0);
  await button(page, 'Add More Section').click();
  for (const name of ['Projects', 'Languages']) {
    await expect(page.getByRole('switch', { name })).not.toBeChecked();
  }
  await page.getByRole('switch', { name: 'Projects' }).click();
  await expect(heading(page, 'Projects Details')).toBeVisible();
  await back(page, 'Profile');
  await page.getByRole('switch', { name: 'Languages' }).click();
  await expect(heading(page, 'Languages Details')).toBeVisible();
  await back(page, 'Profile');
  await back(page, 'Profile');
  // Listed in the order they were switched on.
  const rows = page.getByRole('button', { name: /^(Projects|Languages|Add More Section)$/ });
  await expect(rows).toHaveText(['Projects', 'Languages', 'Add More Section']);
  await back(page, 'Choose Profile');
  await expect
    .poll(async () => (await storedProfiles(page))[0].shownSections)
    .toEqual(['projects', 'languages']);
  // The store's list still follows, for whatever reads it.
  expect(await storedSections(page)).toEqual(['Projects', 'Languages']);

  // Another profile's hub does not list them.
  await card(page, 'Alan').getByRole('button', { name: 'Edit' }).click();
  await expect(rows).toHaveText(['Add More Section']);
  await back(page, 'Choose Profile');

  await card(page, 'Ada').getByRole('button', { name: 'Edit' }).click();
  await button(page, 'Add More Section').click();
  await page.getByRole('tab', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'A common mistake' })).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Section Name' }).click();
  await page.getByRole('switch', { name: 'Projects' }).click();
  await expect(page.getByRole('switch', { name: 'Projects' })).not.toBeChecked();
  await expect(heading(page, 'Profile')).toBeVisible();
  await back(page, 'Profile');
  await expect(button(page, 'Projects')).toHaveCount(0);
  await expect(button(page, 'Languages')).toBeVisible();

  await page.reload();
  await button(page, 'Create Resume').click();
  await card(page, 'Ada').getByRole('button', { name: 'Edit' }).click();
  await expect(button(page, 'Languages')).toBeVisible();
  await expect(button(page, 'Projects')).toHaveCount(0);
  expect((await storedProfiles(page))[1]).toEqual(alan);
});

test('a signature drawn with the mouse is saved into the profile and kept after a reload', async ({
  page,
}) => {
  const ada = {
    id: 'ada',
    name: 'Ada Lovelace',
    email: 'ada@example.org',
    skills: [{ skill: 'Maths', level: 'High' }],
  };
  await openProfiles(page, { root: rootText({ profilesInfo: [ada] }) });
  await card(page, 'Ada').getByRole('button', { name: 'Edit' }).click();
  await button(page, 'Add More Section').click();
  await page.getByRole('switch', { name: 'Signature' }).click();
  await expect(heading(page, 'Signature')).toBeVisible();

  // Nothing drawn yet: nothing to save.
  await button(page, 'Save').click();
  await expect(page.getByText('No signature to save').first()).toBeVisible();

  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + 30 + step * 15, box.y + 60 + (step % 2 === 0 ? -20 : 20));
  }
  await page.mouse.up();
  await save(page, 'Signature saved successfully');
  await back(page, 'Profile');
  await back(page, 'Profile');
  await expect(button(page, 'Signature')).toBeVisible();

  const [signed] = await storedProfiles(page);
  expect(signed).toEqual({
    ...ada,
    signature: expect.stringMatching(/^picture:sha256-/),
    shownSections: ['signature'],
  });
  expect(await readPicture(page, signed.signature)).toMatch(/^data:image\/png;base64,.{200}/);

  await page.reload();
  await button(page, 'Create Resume').click();
  await expect(card(page, 'Ada')).toHaveCount(1);
  expect((await storedProfiles(page))[0].signature).toBe(signed.signature);
});

test('a long list draws only the cards near the screen and scrolls down to the last one', async ({
  page,
}) => {
  const many = Array.from({ length: 400 }, (_, index) => ({
    id: `p${index}`,
    name: `Person ${index}`,
    email: `person${index}@example.org`,
    dateTime: '05/03/25 9:07 PM',
  }));
  await openProfiles(page, { root: rootText({ profilesInfo: many }) });
  await expect(card(page, 'Person 0')).toBeVisible();
  expect(await cards(page).count()).toBeLessThan(60);

  await page.mouse.move(200, 400);
  // Wheel down until the end of the list.
  const atEnd = async () => (await card(page, 'Person 399').count()) === 1;
  // How far the list has scrolled, whichever element scrolls it.
  const scrolled = () =>
    page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('*'), (e) => e.scrollTop)),
    );
  for (let turn = 0; turn < 80 && !(await atEnd()); turn += 1) {
    const before = await scrolled();
    await page.mouse.wheel(0, 4000);
    // Each turn waits for the wheel to move the list (or for the list's end).
    await expect.poll(async () => (await scrolled()) > before || (await atEnd())).toBe(true);
  }
  await page.mouse.wheel(0, 4000);
  await expect(card(page, 'Person 399')).toBeInViewport({ ratio: 1 });
  expect(await cards(page).count()).toBeLessThan(60);
  // The last card scrolls clear of the floating button.
  const last = (await card(page, 'Person 399').boundingBox())!;
  const create = (await button(page, 'Create New Profile').boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(create.y);
});
