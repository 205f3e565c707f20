import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readPicture, readRoot, rootText, startAsReturningUser, storedPictures } from './support';

/**
 * Photos and signatures kept beside the profiles: they show and print after a
 * restart, a picture shared by a profile and its duplicate stays while either
 * names it, and pictures stored inline by an earlier version all come along.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page) => page.getByTestId('profile-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const storedProfiles = async (page: Page) => (await readRoot(page))?.profileInfo.profilesInfo ?? [];
const PICTURE_URI = /^picture:sha256-[0-9a-f]{64}$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A picture drawn in the page, as a data: URL of the given type. */
function drawnPicture(page: Page, type: 'image/jpeg' | 'image/png', hue: number) {
  return page.evaluate(
    ([type, hue]) => {
      const canvas = document.createElement('canvas');
      canvas.width = type === 'image/jpeg' ? 512 : 300;
      canvas.height = type === 'image/jpeg' ? 512 : 150;
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${hue} 70% 50%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.strokeStyle = 'black';
      context.lineWidth = 6;
      context.beginPath();
      context.moveTo(10, 10);
      context.lineTo(canvas.width - 10, canvas.height - 10);
      context.stroke();
      return canvas.toDataURL(type as string, 0.85);
    },
    [type, hue] as const,
  );
}

/** Whether the card's or the editor's picture has been drawn from real image data. */
const shownWidth = (page: Page, where: ReturnType<Page['getByTestId']>) =>
  where
    .getByTestId('profile-photo')
    .evaluate((node) => {
      const img = node.tagName === 'IMG' ? node : node.querySelector('img');
      return img instanceof HTMLImageElement && img.complete ? img.naturalWidth : 0;
    })
    .catch(() => 0);

test('a picked photo and a drawn signature show and print after a restart', async ({ page }) => {
  await startAsReturningUser(page, {
    root: rootText({
      profilesInfo: [{ id: 'ada', name: 'Ada Lovelace', email: 'ada@example.org' }],
      section: [{ name: 'Signature', screen: 'SignatureDetails', type: '' }],
    }),
  });
  const photo = Buffer.from((await drawnPicture(page, 'image/jpeg', 200)).split(',')[1]!, 'base64');
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^Edit / }).click();
  await button(page, 'Personal Details').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Select Photo').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(button(page, 'Select Photo').locator('img')).toBeVisible();
  await button(page, 'Save').click();
  await expect(page.getByText('Profile saved successfully').first()).toBeVisible();
  await button(page, 'Back').click();

  await button(page, 'Signature').click();
  const box = (await page.getByTestId('signature-pad').boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 90, { steps: 8 });
  await page.mouse.up();
  await button(page, 'Save').click();
  await expect(page.getByText('Signature saved successfully').first()).toBeVisible();

  const [saved] = await storedProfiles(page);
  expect(saved.profileImg).toMatch(PICTURE_URI);
  expect(saved.signature).toMatch(PICTURE_URI);
  expect(await readPicture(page, saved.profileImg)).toMatch(/^data:image\/jpeg;base64,/);
  expect(await readPicture(page, saved.signature)).toMatch(/^data:image\/png;base64,/);

  await page.reload();
  await button(page, 'Create Resume').click();
  await expect.poll(() => shownWidth(page, card(page, 'Ada'))).toBe(512);
  await page.getByRole('button', { name: /^Edit / }).click();
  await button(page, 'Personal Details').click();
  await expect
    .poll(() => shownWidth(page, page.getByRole('button', { name: 'Select Photo' })))
    .toBe(512);
  await button(page, 'Back').click();

  await button(page, 'View Your CV').click();
  await button(page, 'Template1').click();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
  const download = page.waitForEvent('download');
  await button(page, 'Download').click();
  const pdf = await (await download).path();
  // The photo and the signature are both in the printed file, as images of their own size.
  const images = execFileSync('pdfimages', ['-list', pdf]).toString().split('\n').slice(2);
  const sizes = images
    .filter(Boolean)
    .map((line) => line.trim().split(/\s+/).slice(3, 5).join('x'));
  expect(sizes).toEqual(expect.arrayContaining(['512x512']));
  expect(sizes.length).toBeGreaterThanOrEqual(2);
});

test('pictures from before move out with every profile, and stay while any profile names them', async ({
  page,
}) => {
  await page.goto('/__blank__');
  const adaPhoto = await drawnPicture(page, 'image/jpeg', 10);
  const adaSignature = await drawnPicture(page, 'image/png', 60);
  const alanPhoto = await drawnPicture(page, 'image/jpeg', 120);
  const before = [
    { id: 'ada', name: 'Ada Lovelace', profileImg: adaPhoto, signature: adaSignature },
    { id: 'alan', name: 'Alan Turing', profileImg: alanPhoto },
    { id: 'grace', name: 'Grace Hopper', profileImg: '' },
  ];
  await startAsReturningUser(page, { root: rootText({ profilesInfo: before }) });
  await button(page, 'Create Resume').click();
  await expect(cards(page)).toHaveCount(3);
  await expect.poll(() => shownWidth(page, card(page, 'Ada'))).toBe(512);
  await expect.poll(() => shownWidth(page, card(page, 'Alan'))).toBe(512);
  await expect(card(page, 'Grace').getByTestId('profile-photo-placeholder')).toBeVisible();

  // Moved: the records name the pictures, which hold the very bytes stored before.
  const moved = await storedProfiles(page);
  expect(moved.map((record: { id: string }) => record.id)).toEqual(['ada', 'alan', 'grace']);
  expect(JSON.stringify(moved)).not.toContain('data:');
  expect(await readPicture(page, moved[0].profileImg)).toBe(adaPhoto);
  expect(await readPicture(page, moved[0].signature)).toBe(adaSignature);
  expect(await readPicture(page, moved[1].profileImg)).toBe(alanPhoto);
  expect(moved[2].profileImg).toBe('');
  expect(await storedPictures(page)).toHaveLength(3);

  // The duplicate names Ada's photo; then Ada and Alan go.
  await card(page, 'Ada').getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Duplicate', exact: true }).click();
  await expect(cards(page)).toHaveCount(4);
  for (const name of ['Ada', 'Alan']) {
    await card(page, name).first().getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
  }
  await expect(cards(page)).toHaveCount(2);
  await expect.poll(async () => (await storedProfiles(page)).length).toBe(2);

  // A restart days later cleans up what nothing names; the duplicate keeps the photo and
  // the signature.
  await page.clock.setFixedTime(Date.now() + 2 * DAY_MS);
  await page.reload();
  await expect
    .poll(async () => (await storedPictures(page)).sort(), { timeout: 15_000 })
    .toEqual([moved[0].profileImg, moved[0].signature].sort());
  await button(page, 'Create Resume').click();
  await expect(cards(page)).toHaveCount(2);
  await expect.poll(() => shownWidth(page, card(page, 'Ada'))).toBe(512);
});
