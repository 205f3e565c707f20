import { expect, test, type Page } from '@playwright/test';
import { readPicture, readRoot, rootText, startAsReturningUser } from './support';

/**
 * The section editors, reached through the profile list and the hub as a
 * person does: what is typed, drawn and picked is stored and comes back after
 * a reload.
 */

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const storedProfiles = async (page: Page) => (await readRoot(page))?.profileInfo.profilesInfo ?? [];
const PICTURE_URI = /^picture:sha256-[0-9a-f]{64}$/;

const ADA = {
  id: 'ada-1',
  name: 'Ada Lovelace',
  email: 'ada@example.org',
  dateTime: '10/12/25 9:07 AM',
};

async function openHub(page: Page, profiles: object[] = [ADA], sections: object[] = []) {
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: profiles, section: sections }),
  });
  await button(page, 'Create Resume').click();
  await expect(heading(page, 'Choose Profile')).toBeVisible();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'More Sections' })).toBeVisible();
}

async function save(page: Page, message = 'Profile saved successfully') {
  await button(page, 'Save').click();
  await expect(page.getByText(message).first()).toBeVisible();
}

/** After a reload: the list, the stored profile's hub, then one of its editors. */
async function reopenEditor(page: Page, row: string, title: string) {
  await page.reload();
  await button(page, 'Create Resume').click();
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await button(page, row).click();
  await expect(heading(page, title)).toBeVisible();
}

/** What a data URL image is when the browser decodes it, and how much of it is drawn on. */
function inspectImage(page: Page, url: string) {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) inked += 1;
    return { width: image.naturalWidth, height: image.naturalHeight, inked };
  }, url);
}

test.describe('on a screen of pixel density 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('a signature drawn with the mouse is stored as a sharp PNG and kept after a reload', async ({
    page,
  }) => {
    const signatureSection = { name: 'Signature', screen: 'SignatureDetails', type: '' };
    await openHub(page, [ADA], [signatureSection]);
    await button(page, 'Signature').click();
    await expect(heading(page, 'Signature')).toBeVisible();

    const pad = page.getByTestId('signature-pad');
    const frame = (await pad.boundingBox())!;
    // The drawing surface fills the frame.
    const canvasBox = (await page.getByTestId('signature-canvas').boundingBox())!;
    expect(canvasBox).toEqual(frame);
    expect(frame.width).toBeGreaterThan(300);

    await page.mouse.move(frame.x + 30, frame.y + 60);
    await page.mouse.down();
    for (const [dx, dy] of [
      [60, 20],
      [100, 90],
      [150, 40],
      [220, 100],
    ]) {
      await page.mouse.move(frame.x + dx!, frame.y + dy!, { steps: 6 });
    }
    await page.mouse.up();
    await save(page, 'Signature saved successfully');

    // The record names the drawing; the PNG itself sits in the picture store.
    const stored = (await storedProfiles(page))[0];
    expect(stored).toEqual({ ...ADA, signature: expect.stringMatching(PICTURE_URI) });
    const png = (await readPicture(page, stored.signature))!;
    expect(png).toMatch(/^data:image\/png;base64,/);
    const image = await inspectImage(page, png);
    expect(image.width).toBe(Math.round(frame.width * 2));
    expect(image.height).toBe(Math.round(frame.height * 2));
    expect(image.inked).toBeGreaterThan(500);

    await reopenEditor(page, 'Signature', 'Signature');
    expect((await storedProfiles(page))[0].signature).toBe(stored.signature);
    // The stored signature is shown; "Draw again" gives a blank pad, and Clear leaves nothing to save.
    await expect(page.getByRole('img', { name: 'Saved signature' })).toBeVisible();
    await button(page, 'Draw again').click();
    await save(page, 'No signature to save');
    await page.mouse.move(frame.x + 40, frame.y + 40);
    await page.mouse.down();
    await page.mouse.move(frame.x + 120, frame.y + 80, { steps: 5 });
    await page.mouse.up();
    await button(page, 'Clear').click();
    await expect(page.getByText('Signature cleared')).toBeVisible();
    await button(page, 'Save').click();
    await expect(page.getByText('No signature to save').first()).toBeVisible();
    expect((await storedProfiles(page))[0].signature).toBe(stored.signature);

    // Removing the stored signature is a save of its own, and Undo stores it again.
    await button(page, 'Back').click();
    await button(page, 'Signature').click();
    await button(page, 'Remove signature').click();
    await expect.poll(async () => (await storedProfiles(page))[0].signature).toBe('');
    await button(page, 'Undo').click();
    await expect.poll(async () => (await storedProfiles(page))[0].signature).toBe(stored.signature);
    await expect(page.getByRole('img', { name: 'Saved signature' })).toBeVisible();
  });
});

/** A large picture made in the browser, as the bytes of a PNG file. */
async function largePicture(page: Page, width: number, height: number): Promise<Buffer> {
  const url = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2A9ADC';
      context.fillRect(0, 0, w!, h!);
      context.fillStyle = '#CC1533';
      context.beginPath();
      context.arc(w! / 2, h! / 2, h! / 3, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(url.split(',')[1]!, 'base64');
}

test('a picked photo is kept small beside the record and still shows after a reload', async ({
  page,
}) => {
  await openHub(page);
  const picture = await largePicture(page, 1600, 1000);
  await button(page, 'Personal Details').click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ada Lovelace');

  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Select Photo').click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });
  await expect(button(page, 'Select Photo').locator('img')).toBeVisible();
  await save(page);

  const stored = (await storedProfiles(page))[0];
  expect(stored).toEqual({
    ...ADA,
    headline: '',
    address: '',
    mobile: '',
    links: [],
    profileImg: expect.stringMatching(PICTURE_URI),
    dateTime: expect.stringMatching(/^\d\d\/\d\d\/\d\d \d{1,2}:\d\d (AM|PM)$/),
  });
  const jpeg = (await readPicture(page, stored.profileImg))!;
  expect(jpeg).toMatch(/^data:image\/jpeg;base64,/);
  const photo = await inspectImage(page, jpeg);
  expect(Math.max(photo.width, photo.height)).toBeLessThanOrEqual(512);
  expect(photo).toMatchObject({ width: 512, height: 320 });

  await reopenEditor(page, 'Personal Details', 'Profile');
  const shown = button(page, 'Select Photo').locator('img');
  // Shown from the stored bytes, not from a copy of them in the page.
  await expect(shown).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(512);

  // Cancelling the picker keeps the photo.
  const again = page.waitForEvent('filechooser');
  await button(page, 'Select Photo').click();
  await (await again).setFiles([]);
  await save(page);
  await expect
    .poll(async () => (await storedProfiles(page))[0]?.profileImg)
    .toBe(stored.profileImg);
});

test('a new profile saved twice from one editor stays one profile', async ({ page }) => {
  await startAsReturningUser(page);
  await button(page, 'Create Resume').click();
  await button(page, 'Create New Profile').click();
  await button(page, 'Objective').click();
  await page.getByPlaceholder('Enter Objective').fill('Build engines.');
  await save(page);
  await page.getByPlaceholder('Enter Objective').fill('Build analytical engines.');
  await save(page);
  await expect
    .poll(async () => (await storedProfiles(page)).map((p: any) => p.personalStatement))
    .toEqual(['Build analytical engines.']);
  expect(Object.keys((await storedProfiles(page))[0])).toEqual(['id', 'personalStatement']);
});

test('entries are added, typed, deleted and renumbered, kept across Help, and stored by Save', async ({
  page,
}) => {
  await openHub(page, [
    {
      ...ADA,
      qualifications: [
        { title: 'BSc', institute: 'London', grade: 'First', finishedDate: '1833' },
        { title: 'MSc', institute: 'Paris', grade: '', finishedDate: '1840' },
      ],
    },
  ]);
  await button(page, 'Education').click();
  await expect(heading(page, 'Education Details')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Course')).toHaveCount(2);
  await expect(page.getByPlaceholder('Enter Grade / Score').nth(1)).toHaveValue('');

  await button(page, 'Add').click();
  await page.getByPlaceholder('Enter Course').nth(2).fill('PhD');
  await page.getByPlaceholder('Enter Year').nth(2).fill('1843');
  await button(page, 'Delete Education 1').click();
  await expect(page.getByText('Education 3')).toHaveCount(0);
  await expect(page.getByPlaceholder('Enter Course')).toHaveCount(2);

  await page.getByRole('tab', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'A good example' })).toBeVisible();
  await expect(page.getByText('Course: BSc Computer Science')).toBeVisible();
  await expect(button(page, 'Save')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Education' }).click();
  await expect(page.getByPlaceholder('Enter Course').nth(0)).toHaveValue('MSc');
  await expect(page.getByPlaceholder('Enter Course').nth(1)).toHaveValue('PhD');
  await save(page);

  const expected = [
    { title: 'MSc', institute: 'Paris', grade: '', finishedDate: '1840' },
    { title: 'PhD', institute: '', grade: '', finishedDate: '1843' },
  ];
  await expect.poll(async () => (await storedProfiles(page))[0]?.qualifications).toEqual(expected);
  await reopenEditor(page, 'Education', 'Education Details');
  await expect(page.getByPlaceholder('Enter Course').nth(1)).toHaveValue('PhD');
  await expect(page.getByPlaceholder('Enter Year').nth(0)).toHaveValue('1840');
  expect(await storedProfiles(page)).toEqual([{ ...ADA, qualifications: expected }]);
});
