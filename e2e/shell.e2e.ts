import { expect, test, type Page } from '@playwright/test';
import {
  CONTACT_EMAIL,
  MAIL_TITLE,
  OUR_APP_LINK,
  PRIVACY_POLICY_LINK,
  RATE_US_APP_LINK,
} from '../src/settings';
import { readStorage, seedStorage, startAsReturningUser } from './support';

const NOT_AVAILABLE = 'In-app review is not available on this device.';

/** Everything the app writes to the console, in order. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/**
 * Waits until every line the page has written so far is in `lines`: the page writes a
 * line of its own last, and the lines come in the order they were written.
 */
async function heardSoFar(page: Page, lines: readonly string[]): Promise<void> {
  const mark = `(heard so far ${lines.length})`;
  await page.evaluate((text) => console.log(text), mark);
  await expect.poll(() => lines.includes(mark)).toBe(true);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const home = (page: Page) => page.getByRole('heading', { name: 'AI Pennaro' });
const pagePosition = (page: Page) => page.getByLabel(/^Page \d of 4$/);

test('the first run goes through the four pages to Home, and the next start goes straight there', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto('/');
  await expect(pagePosition(page)).toHaveAccessibleName('Page 1 of 4', { timeout: 5000 });
  await expect(page.getByText('Create a Professional Resume')).toBeInViewport();

  await button(page, 'Next').click();
  await expect(page.getByText('Customize Your Information')).toBeInViewport();
  await button(page, 'Next').click();
  await expect(page.getByText('Download & Share Instantly')).toBeInViewport();
  expect(lines).not.toContain('Triggering in-app review...');

  await button(page, 'Next').click();
  await expect(page.getByText('Stay Updated with Pennaro')).toBeInViewport();
  await expect(pagePosition(page)).toHaveAccessibleName('Page 4 of 4');
  await expect(button(page, 'Next')).toHaveCount(0);
  await expect
    .poll(() => lines.slice(0, 3))
    .toEqual(['Triggering in-app review...', 'isavailable: false', NOT_AVAILABLE]);

  await button(page, 'Allow').click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('Hello,')).toBeVisible();
  expect(await readStorage(page, 'isLogIn')).toBe('true');
  // Onboarding stored the text "1"; this first Home has already counted it.
  await expect.poll(() => readStorage(page, 'reviewCount')).toBe('2');
  const signIn = lines.indexOf('[crash report] User signed in.');
  expect(signIn).toBeGreaterThan(-1);
  expect(lines[signIn + 1]).toMatch(/^\[crash report\] user: [\w-]{8,}$/);

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(home(page)).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Create a Professional Resume')).toHaveCount(0);
  await expect.poll(() => readStorage(page, 'reviewCount')).toBe('3');
});

test('the review counter runs "1", 2, 3, 4 over three starts and asks on the third, five seconds in', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await seedStorage(page, { isLogIn: 'true', reviewCount: '"1"' });
  await page.clock.install();

  for (const [start, stored] of [
    [1, '2'],
    [2, '3'],
  ] as const) {
    await (start === 1 ? page.goto('/') : page.reload());
    await expect(home(page)).toBeVisible({ timeout: 5000 });
    await expect.poll(() => readStorage(page, 'reviewCount')).toBe(stored);
    await page.clock.fastForward(10_000);
    await heardSoFar(page, lines);
    expect(lines).not.toContain(NOT_AVAILABLE);
  }

  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 5000 });
  await expect.poll(() => readStorage(page, 'reviewCount')).toBe('4');
  await page.clock.fastForward(3500);
  await heardSoFar(page, lines);
  expect(lines).not.toContain(NOT_AVAILABLE);
  await page.clock.fastForward(2000);
  await expect.poll(() => lines.filter((line) => line === NOT_AVAILABLE)).toHaveLength(1);
});

test("the browser's back goes back one screen, and does nothing on Home", async ({ page }) => {
  await startAsReturningUser(page);
  await expect(home(page)).toBeVisible({ timeout: 5000 });
  const address = page.url();

  await button(page, 'Setting Preferences').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(page.url()).toBe(address);
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // The app answers the browser's back as the page's history moves: once that is over
  // and drawn, Home is still there.
  await page.evaluate(() => {
    const answered = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => requestAnimationFrame(() => resolve()), {
        once: true,
      }),
    );
    Object.assign(window, { __backAnswered: answered });
  });
  await page.goBack();
  await page.evaluate(
    () => (window as unknown as { __backAnswered: Promise<void> }).__backAnswered,
  );
  await expect(home(page)).toBeVisible();
  expect(page.url()).toBe(address);

  // The guard is back in place: the next journey still returns to Home.
  await button(page, 'Create Resume').click();
  await expect(home(page)).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
});

test.describe('the settings entries', () => {
  test.beforeEach(async ({ page, context }) => {
    // No network here: the store and policy pages answer with a stand-in.
    await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com|pennaro\.app)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' }),
    );
    await page.addInitScript(() => {
      // Keep mail links for the test instead of handing them to a mail client.
      document.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element).closest?.('a');
          if (anchor?.href.startsWith('mailto:')) {
            (window as unknown as { mailLinks: string[] }).mailLinks ??= [];
            (window as unknown as { mailLinks: string[] }).mailLinks.push(anchor.href);
            event.preventDefault();
          }
        },
        true,
      );
    });
    await startAsReturningUser(page);
    await button(page, 'Setting Preferences').click({ timeout: 5000 });
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  const shareText = `Are you looking for job and want to create free resume then download the app, ${RATE_US_APP_LINK.android}`;

  test('Share App copies the message where the browser has no share sheet', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await button(page, 'Share App').click();
    await expect(page.getByText('Message copied to the clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
  });

  test("Share App hands the message to the browser's share sheet where there is one", async ({
    page,
  }) => {
    await page.evaluate(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await button(page, 'Share App').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: shareText }]);
    await expect(page.getByText('Message copied to the clipboard')).toHaveCount(0);
  });

  for (const [title, link] of [
    ['Our Apps', OUR_APP_LINK.android],
    ['Rate Us', RATE_US_APP_LINK.android],
    ['Privacy Policy', PRIVACY_POLICY_LINK],
  ] as const) {
    test(`${title} opens its page in a new tab`, async ({ page, context }) => {
      const opened = context.waitForEvent('page');
      await button(page, title).click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(link);
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    });
  }

  test('Contact Us writes to support with the subject and the device details filled in', async ({
    page,
  }) => {
    await button(page, 'Contact Us').click();
    const links = await page.evaluate(
      () => (window as unknown as { mailLinks?: string[] }).mailLinks ?? [],
    );
    expect(links).toHaveLength(1);
    const match = /^mailto:([^?]+)\?subject=([^&]*)&body=([^&]*)$/.exec(links[0]!);
    expect(match).not.toBeNull();
    const [, address, subject, body] = match!;
    expect(address).toBe(CONTACT_EMAIL);
    expect(decodeURIComponent(subject!)).toBe(MAIL_TITLE);
    const lines = decodeURIComponent(body!).split('\n');
    expect(lines).toEqual([
      'Hi, I am contacting you from Pennaro App.',
      '',
      'My device Info:',
      expect.stringMatching(/^Phone : Chrome \d[\d.]*$/),
      'OS: web(Linux)',
      'App Version: v1.0.0(web)',
      '',
      'My query:',
      '',
      '',
    ]);
  });
});
