import { expect, test, type Page } from '@playwright/test';
import { readPicture, readRoot, rootText, startAsReturningUser } from './support';

/**
 * The signature pad in the browser draws what the pointer draws: a stroke
 * starts at the point pressed, and a tap leaves a round dot of the line's
 * width, with the mouse and with a finger.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openPad(page: Page) {
  await startAsReturningUser(page, {
    root: rootText({
      profilesInfo: [{ id: 'ada', name: 'Ada Lovelace' }],
      section: [{ name: 'Signature', screen: 'SignatureDetails', type: '' }],
    }),
  });
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^Edit / }).click();
  await button(page, 'Signature').click();
  const box = (await page.getByTestId('signature-pad').boundingBox())!;
  return { at: (x: number, y: number) => ({ x: box.x + x, y: box.y + y }) };
}

/** How much ink the image holds around each point (in the pad's units): the alpha of its pixels. */
function inkAt(page: Page, url: string, points: [number, number][]) {
  return page.evaluate(
    async ([src, at]) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = window.devicePixelRatio;
      return at.map(
        ([x, y]) =>
          context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data[3]!,
      );
    },
    [url, points] as const,
  );
}

/** The signature as saved: the PNG the profile names. */
async function saved(page: Page) {
  await button(page, 'Save').click();
  await expect(page.getByText('Signature saved successfully').first()).toBeVisible();
  let uri = '';
  await expect
    .poll(async () => {
      uri = (await readRoot(page))?.profileInfo.profilesInfo[0]?.signature ?? '';
      return uri;
    })
    .toMatch(/^picture:/);
  return (await readPicture(page, uri))!;
}

// A dot 3 units wide: its centre is inked, 3 units off it is not.
const DOT = (x: number, y: number): [number, number][] => [
  [x, y],
  [x + 3, y],
  [x, y + 3],
];

test.describe('on a screen of pixel density 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('the mouse: a click leaves a dot, and a stroke starts where the button went down', async ({
    page,
  }) => {
    const { at } = await openPad(page);
    const click = at(40, 40);
    await page.mouse.click(click.x, click.y);

    const start = at(100, 80);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    const end = at(220, 80);
    await page.mouse.move(end.x, end.y, { steps: 4 });
    await page.mouse.up();

    const png = await saved(page);
    const [dot, right, below, pressed, along, before] = await inkAt(page, png, [
      ...DOT(40, 40),
      [100, 80],
      [110, 80],
      [96, 80],
    ]);
    expect(dot).toBeGreaterThan(200);
    expect([right, below]).toEqual([0, 0]);
    // The first segment runs from the pressed point, not from the first point moved to (130).
    expect(pressed).toBeGreaterThan(200);
    expect(along).toBeGreaterThan(200);
    expect(before).toBe(0);
  });
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger: a tap leaves a dot, and a stroke starts where the finger went down', async ({
    page,
  }) => {
    const { at } = await openPad(page);
    const tap = at(50, 30);
    await page.touchscreen.tap(tap.x, tap.y);

    // A drag as a phone's browser reports it: touch start, moves, end.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [at(x, y!)],
      });
    await touch('touchStart', 120, 60);
    for (const x of [150, 180, 210]) await touch('touchMove', x, 60);
    await touch('touchEnd');

    const png = await saved(page);
    const [dot, right, below, pressed, along] = await inkAt(page, png, [
      ...DOT(50, 30),
      [120, 60],
      [135, 60],
    ]);
    expect(dot).toBeGreaterThan(200);
    expect([right, below]).toEqual([0, 0]);
    expect(pressed).toBeGreaterThan(200);
    expect(along).toBeGreaterThan(200);
  });
});
