import { expect, test, type Page } from '@playwright/test';
import { createCanvasBridge } from '../src/platform/signatureCanvas/bridge';
import { CANVAS_PAGE } from '../src/platform/signatureCanvas/canvasPage';

/**
 * The page a phone's signature pad draws on, run in Chromium as the phone's web
 * view runs it: the web view's message bridge is stood in for by a binding that
 * hands the page's messages to the real phone-side bridge, and the bridge's
 * messages reach the page as message events, as a web view delivers them.
 */
const PAGE_URL = 'http://canvas.invalid/';

async function openCanvasPage(page: Page) {
  const fromPage: string[] = [];
  const bridge = createCanvasBridge((message) => {
    void page.evaluate(
      (data) => window.dispatchEvent(new MessageEvent('message', { data })),
      message,
    );
  });
  await page.exposeFunction('deliverToApp', (text: string) => {
    fromPage.push(text);
    bridge.receive(text);
  });
  await page.addInitScript(() => {
    const w = window as unknown as { deliverToApp(text: string): void; answered: number[] };
    w.answered = [];
    Object.assign(window, {
      ReactNativeWebView: {
        postMessage: (text: string) => {
          const message = JSON.parse(text) as { type: string; id?: number };
          if (message.type === 'export') w.answered.push(message.id!);
          w.deliverToApp(text);
        },
      },
    });
  });
  await page.route(PAGE_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: CANVAS_PAGE }),
  );
  await page.goto(PAGE_URL);
  await expect.poll(() => bridge.ready).toBe(true);
  return { bridge, fromPage };
}

/** The colour of one pixel of the page's canvas, in canvas pixels. */
function pixel(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.getElementById('pad') as HTMLCanvasElement;
      return Array.from(canvas.getContext('2d')!.getImageData(px!, py!, 1, 1).data);
    },
    [x, y],
  );
}

/** Width and height of a PNG from its header. */
function pngSize(dataUrl: string) {
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('the canvas page of the phone signature pad', () => {
  test.use({ viewport: { width: 300, height: 150 }, deviceScaleFactor: 1 });

  test('reports its size, draws a batch of operations and answers an export with the drawing', async ({
    page,
  }) => {
    const { bridge, fromPage } = await openCanvasPage(page);
    expect(JSON.parse(fromPage[0]!)).toEqual({ type: 'size', width: 300, height: 150 });
    expect([bridge.canvas.width, bridge.canvas.height]).toEqual([300, 150]);

    const context = bridge.canvas.getContext('2d')!;
    context.strokeStyle = '#ff0000';
    context.lineWidth = 10;
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(20, 75);
    context.lineTo(280, 75);
    context.stroke();
    const url = await bridge.canvas.toDataURL();

    expect(url).toMatch(/^data:image\/png;base64,/);
    expect(pngSize(url!)).toEqual({ width: 300, height: 150 });
    expect(await pixel(page, 150, 75)).toEqual([255, 0, 0, 255]);
    expect(await pixel(page, 150, 20)).toEqual([0, 0, 0, 0]);
  });

  test('fills a dot: a circle of its own path, in the fill colour', async ({ page }) => {
    const { bridge } = await openCanvasPage(page);
    const context = bridge.canvas.getContext('2d')!;
    context.fillStyle = '#0000ff';
    context.beginPath();
    context.arc(100, 50, 10, 0, 2 * Math.PI);
    context.fill();
    await bridge.canvas.toDataURL();
    expect(await pixel(page, 100, 50)).toEqual([0, 0, 255, 255]);
    expect(await pixel(page, 107, 50)).toEqual([0, 0, 255, 255]);
    expect(await pixel(page, 112, 50)).toEqual([0, 0, 0, 0]);
  });

  test('answers exports in the order they were asked for, and reports a new size when resized', async ({
    page,
  }) => {
    const { bridge } = await openCanvasPage(page);
    const context = bridge.canvas.getContext('2d')!;
    const empty = bridge.canvas.toDataURL();
    context.fillRect(0, 0, 300, 150);
    const filled = bridge.canvas.toDataURL();
    const [first, second] = await Promise.all([empty, filled]);
    expect(first).not.toEqual(second);
    expect(await pixel(page, 10, 10)).toEqual([0, 0, 0, 255]);

    await page.setViewportSize({ width: 200, height: 100 });
    await expect.poll(() => [bridge.canvas.width, bridge.canvas.height]).toEqual([200, 100]);
    // What was drawn stays, scaled to the new size.
    expect(await pixel(page, 100, 50)).toEqual([0, 0, 0, 255]);
  });

  const IGNORED: [string, object][] = [
    ['an operation that is not listed', { call: 'strokeRect', args: [0, 0, 300, 150] }],
    ['a name inherited from Object', { call: 'constructor', args: [] }],
    ['a text where a number goes', { call: 'fillRect', args: ['0', 0, 300, 150] }],
    ['too many arguments', { call: 'fillRect', args: [0, 0, 300, 150, 1] }],
    ['a property of the wrong type', { set: 'lineWidth', value: '40' }],
    ['a fill colour that is not a text', { set: 'fillStyle', value: 255 }],
    ['a circle with a negative radius', { call: 'arc', args: [150, 75, -80, 0, 7] }],
    ['a circle with too few numbers', { call: 'arc', args: [150, 75, 80] }],
    ['a fill with an argument', { call: 'fill', args: [1] }],
  ];
  for (const [name, op] of IGNORED) {
    test(`ignores ${name}, and runs the rest of the message`, async ({ page }) => {
      await openCanvasPage(page);
      const opText = JSON.stringify(op);
      // Whatever comes first, the rest of the batch draws a line and the export is answered.
      await sendText(
        page,
        `{"seq":0,"ops":[${opText},{"call":"fill","args":[]},` +
          '{"call":"beginPath","args":[]},{"call":"moveTo","args":[0,10]},' +
          '{"call":"lineTo","args":[300,10]},{"call":"stroke","args":[]}],"exportId":0}',
      );
      await expect.poll(() => exported(page)).toContain(0);
      expect(await pixel(page, 150, 75)).toEqual([0, 0, 0, 0]);
      // The line drawn afterwards has the default width of one: nothing above or below it.
      expect(await pixel(page, 150, 10)).not.toEqual([0, 0, 0, 0]);
      expect(await pixel(page, 150, 20)).toEqual([0, 0, 0, 0]);
    });
  }

  test('runs a message it was given twice only once', async ({ page }) => {
    const { bridge } = await openCanvasPage(page);
    await sendRaw(page, { seq: 5, ops: [] });
    await sendRaw(page, { seq: 4, ops: [{ call: 'fillRect', args: [0, 0, 300, 150] }] });
    await sendRaw(page, { seq: 5, ops: [{ call: 'fillRect', args: [0, 0, 300, 150] }] });
    expect(await pixel(page, 150, 75)).toEqual([0, 0, 0, 0]);
    expect(bridge.ready).toBe(true);
  });
});

/** A message as the web view would deliver it, whatever the phone side would send. */
function sendRaw(page: Page, message: object) {
  return sendText(page, JSON.stringify(message));
}

function sendText(page: Page, data: string) {
  return page.evaluate(
    (text) => window.dispatchEvent(new MessageEvent('message', { data: text })),
    data,
  );
}

/** The ids of the exports the page has answered. */
function exported(page: Page) {
  return page.evaluate(() =>
    ((window as unknown as { answered?: number[] }).answered ?? []).slice(),
  );
}
