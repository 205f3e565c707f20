import { expect, test, type Browser, type Page } from '@playwright/test';
import { rootText, startAsReturningUser } from './support';

/**
 * Every screen follows the window: at 200 % zoom on a phone, after the window changes
 * under a screen, and turned on its side, no control or text is cut or off screen and
 * the page never scrolls sideways (the PDF viewer and the onboarding pager scroll
 * inside themselves).
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const ANAIS = {
  id: 'anais-1',
  name: 'Anaïs Dvořáková',
  email: 'anais.dvorakova@example.org',
  dateTime: '10/12/25 9:07 AM',
  experiences: [
    {
      employer: 'Strojírny Brno',
      title: 'Process engineer',
      location: 'Brno',
      fromDate: '2019',
      toDate: '2022',
      responsibilities: 'Planned the lines',
    },
  ],
  skills: [{ skill: 'Analysis', level: 'High' }],
};
const SIGNATURE = { name: 'Signature', screen: 'SignatureDetails', type: '' };

/** What the page sees of a 412 by 860 phone zoomed to 200 %. */
const ZOOMED = { viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 };

/**
 * Controls and texts drawn outside the window's width or cut by a box around them, and
 * a page wider than the window. Hidden screens of the stack measure nothing and are
 * passed over, as is whatever sits in a box that scrolls sideways by design.
 */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) {
      found.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
    }
    const scrollsSideways = (box: Element) => {
      const style = getComputedStyle(box);
      return /auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth + 1;
    };
    const clips = (box: Element) => /hidden|clip/.test(getComputedStyle(box).overflowX);
    const shown = document.querySelectorAll(
      '[role=button],[role=tab],[role=radio],[role=menuitem],[role=switch],[role=heading],h1,h2,h3,input,textarea,select,[dir=auto]',
    );
    for (const element of shown) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .trim()
        .slice(0, 40);
      let inScroller = false;
      let cutBy: Element | null = null;
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (scrollsSideways(box)) {
          inScroller = true;
          break;
        }
        if (cutBy === null && clips(box)) {
          const outer = box.getBoundingClientRect();
          if (rect.left < outer.left - 1 || rect.right > outer.right + 1) cutBy = box;
        }
      }
      if (inScroller) continue;
      if (rect.left < -1 || rect.right > width + 1) {
        found.push(`off screen: "${name}" ${Math.round(rect.left)}–${Math.round(rect.right)}`);
      } else if (cutBy) {
        found.push(`cut: "${name}"`);
      } else if (
        // A field scrolls what is typed in it; a text must show all of itself.
        !/INPUT|TEXTAREA/.test(element.tagName) &&
        element.getAttribute('dir') === 'auto' &&
        clips(element) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        found.push(`cut short: "${name}"`);
      }
    }
    return found;
  });
}

async function fits(page: Page, what: string) {
  await expect.poll(() => misfits(page), { message: what }).toEqual([]);
}

async function zoomed(browser: Browser) {
  const context = await browser.newContext(ZOOMED);
  return { context, page: await context.newPage() };
}

test('at 200 % zoom every screen fits: home, settings, profiles with the menu and the undo notice, the hub, the editors and the preview', async ({
  browser,
}) => {
  const { context, page } = await zoomed(browser);
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [ANAIS, { id: 'x2' }], section: [SIGNATURE] }),
    'root-backup': '{"damaged',
  });
  await button(page, 'Not now').click();
  await expect(button(page, 'Setting Preferences')).toBeInViewport();
  await fits(page, 'home');
  await button(page, 'Setting Preferences').click();
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await fits(page, 'settings');
  await button(page, 'Back').click();
  await button(page, 'Create Resume').click();
  await fits(page, 'profiles');
  await button(page, 'More options for Anaïs Dvořáková').click();
  await expect(page.getByRole('menu')).toBeInViewport({ ratio: 1 });
  await fits(page, 'profile menu');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(button(page, 'Undo')).toBeInViewport({ ratio: 1 });
  await fits(page, 'undo notice');
  await button(page, 'Undo').click();
  await button(page, 'Edit Anaïs Dvořáková').click();
  await fits(page, 'hub');
  for (const editor of ['Personal Details', 'Experience', 'Objective', 'Signature']) {
    await button(page, editor).click();
    await fits(page, editor);
    if (editor !== 'Signature') {
      await page.getByRole('tab', { name: 'Help' }).click();
      await fits(page, `${editor} help`);
    }
    await button(page, 'Back').click();
  }
  await button(page, 'Add More Section').click();
  await fits(page, 'add more section');
  await page.getByLabel('Name of your section').fill('Volunteering and community work');
  await button(page, 'Add a section of your own').click();
  await button(page, 'Add').click();
  await fits(page, 'section of your own');
  await button(page, 'Save').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Arrange sections').click();
  await fits(page, 'arrange sections');
  await button(page, 'Back').click();
  await button(page, 'View Your CV').click();
  await fits(page, 'chooser');
  await button(page, 'Template1').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
  await fits(page, 'preview');
  await context.close();
});

test("at 200 % zoom the cover letters, a letter's menu, its editor and its preview fit", async ({
  browser,
}) => {
  const { context, page } = await zoomed(browser);
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ANAIS] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'Edit Anaïs Dvořáková').click();
  await button(page, 'Cover Letters').click();
  await expect(page.getByText('No cover letters yet')).toBeVisible();
  await fits(page, 'no cover letters');
  await button(page, 'Add cover letter').click();
  await page.getByLabel('Letter name', { exact: true }).fill('Strojírny Brno, process engineer');
  await fits(page, 'letter editor');
  await page.getByRole('tab', { name: 'Help' }).click();
  await fits(page, 'letter help');
  await page.getByRole('tab', { name: 'Letter' }).click();
  await button(page, 'Save').click();
  await button(page, 'Back').click();
  await fits(page, 'cover letters');
  await button(page, 'More options for Strojírny Brno, process engineer').click();
  await expect(page.getByRole('menu')).toBeInViewport({ ratio: 1 });
  await fits(page, 'letter menu');
  await page.getByRole('menuitem', { name: 'Duplicate', exact: true }).click();
  await button(page, 'View letter for Strojírny Brno, process engineer').click();
  await button(page, 'Template2').click();
  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible({ timeout: 20_000 });
  await fits(page, 'letter preview');
  await context.close();
});

test('at 200 % zoom an imported résumé waiting on the profile list and its review fit', async ({
  browser,
}) => {
  const { context, page } = await zoomed(browser);
  const review = {
    record: {
      ...ANAIS,
      id: undefined,
      additionalInfo: [{ additionalDetails: 'Other e-mail addresses: anais@example.cz' }],
    },
    placed: [{ section: 'Additional Information', what: 'your other e-mail addresses' }],
    placedInfo: ['Other e-mail addresses: anais@example.cz'],
    missing: [{ part: 'Certifications.csv', what: 'your certifications' }],
    problems: [],
  };
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [ANAIS] }),
    'import-review': JSON.stringify(review),
  });
  await button(page, 'Create Resume').click();
  await expect(button(page, 'Review')).toBeVisible();
  await fits(page, 'profiles with an import waiting');
  await button(page, 'Review').click();
  await expect(button(page, 'Add profile')).toBeVisible();
  await fits(page, 'review import');
  await page.getByText('No field of its own', { exact: true }).scrollIntoViewIfNeeded();
  await fits(page, 'review import, scrolled');
  await context.close();
});

test('the layout follows the window as it changes under a screen, without a reload', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ANAIS] }) });
  await expect(button(page, 'Setting Preferences')).toBeInViewport({ ratio: 1 });
  await page.setViewportSize(ZOOMED.viewport);
  await expect(button(page, 'Setting Preferences')).toBeInViewport({ ratio: 1 });
  await fits(page, 'home, narrowed');
  await button(page, 'Create Resume').click();
  await fits(page, 'profiles, narrowed');
  await page.setViewportSize({ width: 860, height: 412 });
  await fits(page, 'profiles, turned');
  await page.setViewportSize({ width: 412, height: 860 });
  const edit = button(page, 'Edit Anaïs Dvořáková');
  const view = button(page, 'View CV for Anaïs Dvořáková');
  // At a phone's width the card's two buttons stand side by side again.
  await expect
    .poll(async () => (await edit.boundingBox())!.y === (await view.boundingBox())!.y)
    .toBe(true);
  await fits(page, 'profiles, upright again');
});

test('the preview action row puts what does not fit into More, and takes it back when there is room', async ({
  page,
}) => {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ANAIS] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'View CV for Anaïs Dvořáková').click();
  await button(page, 'Template2').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
  for (const action of ['Share', 'Copy as text', 'More']) {
    await expect(button(page, action)).toBeInViewport({ ratio: 1 });
  }
  await expect(button(page, 'Save as .txt')).toHaveCount(0);

  await page.setViewportSize(ZOOMED.viewport);
  const more = button(page, 'More');
  await expect(more).toBeInViewport({ ratio: 1 });
  await expect(button(page, 'Copy as text')).toHaveCount(0);
  await fits(page, 'preview, narrowed');
  // Reachable by keyboard: Enter opens it at its first entry, Escape gives the focus back.
  await more.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'More actions' });
  await expect(menu).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('menuitem')).toHaveText([
    'Copy as text',
    'Download Word',
    'Save as .txt',
    'Check against a job ad',
  ]);
  await expect(page.getByRole('menuitem', { name: 'Copy as text' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(more).toBeFocused();
  const saved = page.waitForEvent('download');
  await more.click();
  await page.getByRole('menuitem', { name: 'Save as .txt' }).click();
  expect((await saved).suggestedFilename()).toMatch(/^resume_\d+\.txt$/);

  await page.setViewportSize({ width: 412, height: 860 });
  await expect(button(page, 'Copy as text')).toBeInViewport({ ratio: 1 });
  await button(page, 'OK').click();
  await more.click();
  await expect(page.getByRole('menuitem')).toHaveText([
    'Download Word',
    'Save as .txt',
    'Check against a job ad',
  ]);
});

test('turned on its side the preview keeps the page readable and Download off the text', async ({
  page,
}) => {
  await page.setViewportSize({ width: 860, height: 412 });
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [ANAIS] }) });
  await button(page, 'Create Resume').click();
  await button(page, 'View CV for Anaïs Dvořáková').click();
  await button(page, 'Template1').click();
  const sheet = page.getByRole('img', { name: 'Page 1 of 1' });
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  const download = (await button(page, 'Download').boundingBox())!;
  const viewer = (await page.getByTestId('pdf-viewer').boundingBox())!;
  // Download sits above the viewer, not over the page inside it.
  expect(download.y + download.height).toBeLessThanOrEqual(viewer.y + 1);
  expect((await sheet.boundingBox())!.width).toBeGreaterThan(400);
  await fits(page, 'preview, turned');
});

for (const [where, options] of [
  ['at a phone’s width', { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 }],
  ['at 200 % zoom', ZOOMED],
] as const) {
  test(`a button’s title wraps inside its pill ${where}, however long`, async ({ browser }) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    await startAsReturningUser(page, { root: rootText({ profilesInfo: [ANAIS] }) });
    await button(page, 'Create Resume').click();
    const create = button(page, 'Create New Profile');
    await expect(create).toBeInViewport({ ratio: 1 });
    const title = create.locator('[dir=auto]').last();
    await expect(title).toHaveText('Create New Profile');
    const oneLine = (await title.boundingBox())!.height;
    // A title longer than any the app has, put in the button's own text: the page lays it
    // out as it would lay out such a title.
    await title.evaluate((text) => {
      text.textContent = 'Create a new profile from the very beginning, with every section in it';
    });
    await expect
      .poll(async () => {
        const pill = (await create.boundingBox())!;
        const text = (await title.boundingBox())!;
        return {
          wrapped: text.height > 1.5 * oneLine,
          inside:
            text.x >= pill.x - 0.5 &&
            text.x + text.width <= pill.x + pill.width + 0.5 &&
            text.y >= pill.y - 0.5 &&
            text.y + text.height <= pill.y + pill.height + 0.5,
        };
      })
      .toEqual({ wrapped: true, inside: true });
    await fits(page, 'a long button title');
    await context.close();
  });
}
