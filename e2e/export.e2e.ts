import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { printedProfile } from '../src/resume/printedProfile';
import { PRINT_ENDPOINT, PRINTED_PROFILE } from '../src/settings';
import { rootText, startAsReturningUser } from './support';

/**
 * From a stored profile to a PDF: the chooser, the preview in each template, and the
 * download, done as a person does them. The PDF is read back with the poppler tools.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Values typed by the user, markup characters and all: the PDF must show them as typed.
const TYPED = {
  name: 'Zoë <script>alert(1)</script> & "Co"',
  email: "o'brien+cv@example.org",
  statement: 'Builds <b>bridges</b> & tunnels; 5 < 7 > 3',
  employer: 'A&B <Ltd>',
  title: 'Lead </span><img src=x onerror=alert(2)> Engineer',
  skill: 'Welding & "Brazing"',
};

const PROFILE = {
  id: 'p-export',
  name: TYPED.name,
  email: TYPED.email,
  mobile: '+44 7700 900123',
  address: '14 Harbour Lane, Bristol',
  profileImg: '',
  dateTime: '05/03/25 9:07 PM',
  personalStatement: TYPED.statement,
  experiences: [
    {
      employer: TYPED.employer,
      title: TYPED.title,
      location: 'Köln',
      fromDate: '2020',
      toDate: '2024',
      responsibilities: 'Bridges over the Rhine',
    },
  ],
  skills: [{ skill: TYPED.skill, level: '4' }],
  qualifications: [
    {
      title: 'MEng Civil Engineering',
      institute: 'Imperial College',
      grade: 'First',
      finishedDate: '2019',
    },
  ],
  languages: [{ language: 'Deutsch' }],
};

const FACES: Record<number, string[]> = {
  1: ['DMSans', 'DMMono'],
  2: ['Roboto', 'OpenSans'],
  3: ['Montserrat', 'OpenSans'],
};

const pdfText = (file: string) =>
  execFileSync('pdftotext', ['-raw', file, '-']).toString('utf8').replace(/\s+/g, ' ');
const pdfFonts = (file: string) => execFileSync('pdffonts', [file]).toString('utf8');
/** The profile the PDF carries, as poppler's pdfdetach saves its one file. */
function pdfCarried(file: string): unknown {
  const listed = execFileSync('pdfdetach', ['-list', file]).toString('utf8');
  expect(listed).toContain(`1: ${PRINTED_PROFILE.fileName}`);
  const saved = `${file}.carried.json`;
  execFileSync('pdfdetach', ['-save', '1', '-o', saved, file]);
  return JSON.parse(fs.readFileSync(saved, 'utf8'));
}
const pdfPages = (file: string) =>
  Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file]).toString())![1]);

async function openChooser(page: Page) {
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [PROFILE] }) });
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^View CV for / }).click();
  await expect(page.getByRole('heading', { name: 'Choose Template' }).first()).toBeVisible();
}

/** Opens a template's preview and waits until its pages are drawn. */
async function preview(page: Page, name: string) {
  await button(page, name).click();
  await expect(page.getByRole('heading', { name: 'Template Preview' }).first()).toBeVisible();
  await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({ timeout: 20_000 });
}

/** Taps Download; answers the saved file, its suggested name and the alert shown. */
async function download(page: Page) {
  const saved = page.waitForEvent('download');
  await button(page, 'Download').click();
  const file = await saved;
  const alert = page.getByText(/^File saved to: /);
  await expect(alert).toBeVisible();
  const message = await alert.innerText();
  const path = await file.path();
  await button(page, 'OK').click();
  return { path, name: file.suggestedFilename(), message };
}

test('the chooser shows the three pictures in two columns, named for assistive technology', async ({
  page,
}) => {
  await openChooser(page);
  const boxes = [];
  for (const name of ['Template1', 'Template2', 'Template3']) {
    const cell = button(page, name);
    await expect(cell).toBeVisible();
    boxes.push((await cell.boundingBox())!);
  }
  const [first, second, third] = boxes as [(typeof boxes)[0], (typeof boxes)[0], (typeof boxes)[0]];
  expect(Math.abs(first.y - second.y)).toBeLessThan(2);
  expect(second.x).toBeGreaterThan(first.x + first.width);
  expect(third.y).toBeGreaterThan(first.y + first.height - 1);
  expect(Math.abs(third.x - first.x)).toBeLessThan(2);
  await expect(page.locator('img[src*="template1"]').first()).toBeVisible();
});

for (const id of [1, 2, 3]) {
  test(`template ${id}: the PDF shows every typed value as typed, in the template's own embedded faces`, async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openChooser(page);
    await preview(page, `Template${id}`);
    const { path } = await download(page);
    const pages = pdfPages(path);
    await expect(page.getByRole('img', { name: /^Page \d+ of \d+$/ })).toHaveCount(pages);
    const text = pdfText(path);
    for (const value of Object.values(TYPED)) expect(text).toContain(value);
    expect(text).toContain(`${TYPED.employer}, Köln`);
    expect(text).toContain(`${TYPED.skill} (Level 4)`);
    expect(text).toContain('MEng Civil Engineering 2019 Imperial College, First');
    // Nothing the person did not write: no placeholder for the referees they did not name.
    expect(text).not.toMatch(/Available|on request|References/);
    const fonts = pdfFonts(path);
    for (const face of FACES[id]!) expect(fonts).toContain(face);
    expect(fonts).not.toContain('Type 3');
    // It carries the profile as its page shows it, to be read back exactly.
    expect(pdfCarried(path)).toEqual({
      format: PRINTED_PROFILE.format,
      formatVersion: PRINTED_PROFILE.formatVersion,
      profile: printedProfile(PROFILE),
    });
    expect(dialogs).toEqual([]);
  });
}

test('Download saves a new time-stamped copy each time and says where it went', async ({
  page,
}) => {
  await openChooser(page);
  await preview(page, 'Template2');
  const first = await download(page);
  const second = await download(page);
  for (const copy of [first, second]) {
    expect(copy.name).toMatch(/^resume_\d{13}\.pdf$/);
    expect(copy.message).toBe(`File saved to: Downloads/${copy.name}`);
    expect(fs.readFileSync(copy.path).subarray(0, 5).toString()).toBe('%PDF-');
  }
  expect(second.name).not.toBe(first.name);
  expect(fs.readFileSync(second.path).equals(fs.readFileSync(first.path))).toBe(true);
});

test('Download pressed right after the preview opens waits for the PDF and saves it', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${PRINT_ENDPOINT}`, async (route) => {
    await held;
    await route.continue();
  });
  await openChooser(page);
  await button(page, 'Template3').click();
  await expect(page.getByText('Making your PDF…')).toBeVisible();
  const saved = page.waitForEvent('download');
  await button(page, 'Download').click();
  release();
  const file = await saved;
  await expect(page.getByText(/^File saved to: /)).toBeVisible();
  await expect(page.getByText('Failed to generate or save PDF.')).toHaveCount(0);
  const path = await file.path();
  expect(file.suggestedFilename()).toMatch(/^resume_\d+\.pdf$/);
  expect(pdfText(path)).toContain(PROFILE.name);
  expect(pdfFonts(path)).toContain('Montserrat');
  expect(pdfFonts(path)).not.toContain('Roboto');
});

test('a profile with nothing in it says what to add, and has nothing to download', async ({
  page,
}) => {
  await startAsReturningUser(page, {
    root: rootText({ profilesInfo: [{ id: 'empty-1', dateTime: '01/02/25 9:07 PM', name: '' }] }),
  });
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^View CV for / }).click();
  await button(page, 'Template1').click();
  await expect(page.getByText('Add your details to see your résumé')).toBeVisible();
  await button(page, 'Download').click();
  await expect(page.getByText('Nothing to save')).toBeVisible();
});

test('a résumé past a bound of what can be printed says which field, asks no print, and Download and Share say the same', async ({
  page,
}) => {
  const prints: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === PRINT_ENDPOINT) prints.push(request.url());
  });
  const long = 'Bridges over the Rhine. '.repeat(4200);
  await startAsReturningUser(page, {
    root: rootText({
      profilesInfo: [
        {
          ...PROFILE,
          experiences: [
            ...PROFILE.experiences,
            { ...PROFILE.experiences[0]!, responsibilities: long },
          ],
        },
      ],
    }),
  });
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^View CV for / }).click();
  await button(page, 'Template2').click();
  const sentence = page
    .getByRole('alert')
    .getByText(
      /^Experience 2, Details is too long to print: it holds 100,800 characters, and at most 100,000 can be printed\./,
    );
  await expect(sentence).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused-preview.png') });
  await button(page, 'Download').click();
  const refused = page.getByRole('dialog').filter({ hasText: 'This résumé cannot be printed' });
  await expect(refused.getByText(/^Experience 2, Details is too long to print/)).toBeVisible();
  await button(page, 'OK').click();
  // Share's PDF says the same sentence, not that the PDF is on its way.
  await button(page, 'Share').click();
  await button(page, 'PDF').click();
  await expect(refused.getByText(/^Experience 2, Details is too long to print/)).toBeVisible();
  await expect(page.getByText(/not ready yet/)).toHaveCount(0);
  expect(prints).toEqual([]);
});

test('back on the chooser, another template gives its own PDF', async ({ page }) => {
  await openChooser(page);
  await preview(page, 'Template2');
  const two = await download(page);
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Choose Template' }).first()).toBeVisible();
  await preview(page, 'Template3');
  const three = await download(page);
  expect(pdfFonts(two.path)).toContain('Roboto');
  expect(pdfFonts(three.path)).toContain('Montserrat');
  expect(pdfFonts(three.path)).not.toContain('Roboto');
});

test.describe('in the United States', () => {
  test.use({ locale: 'en-US' });

  test('the résumé prints on Letter until A4 is picked, which stays picked; the PDF is named after the person', async ({
    page,
  }) => {
    await openChooser(page);
    await preview(page, 'Template1');
    await expect(page.getByRole('radio', { name: 'Letter' })).toBeChecked();
    const letter = await download(page);
    const info = execFileSync('pdfinfo', [letter.path]).toString('utf8');
    expect(info).toMatch(/Page size:\s+612 x 792 pts/);
    expect(info).toContain(`Title:           ${TYPED.name} – Résumé`);
    expect(info).toContain(`Author:          ${TYPED.name}`);

    await page.getByRole('radio', { name: 'A4' }).click();
    await expect(page.getByRole('radio', { name: 'A4' })).toBeChecked();
    await expect(page.getByRole('img', { name: /^Page 1 of \d+$/ })).toBeVisible({
      timeout: 20_000,
    });
    const a4 = await download(page);
    expect(execFileSync('pdfinfo', [a4.path]).toString('utf8')).toMatch(
      /Page size:\s+595\.\d+ x 841\.\d+ pts \(A4\)/,
    );

    await button(page, 'Back').click();
    await preview(page, 'Template2');
    await expect(page.getByRole('radio', { name: 'A4' })).toBeChecked();
  });
});

test('the first screen comes without the PDF viewer, compressed and titled; the viewer comes in idle time after it, once', async ({
  page,
}) => {
  const fetched: { url: string; encoding: string | undefined; status: number }[] = [];
  page.on('response', (response) =>
    fetched.push({
      url: new URL(response.url()).pathname,
      encoding: response.headers()['content-encoding'],
      status: response.status(),
    }),
  );
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The viewer's bundle, pdf.js's own (shared with the PDF import) and its worker.
  const viewer = (url: string) => /canvasViewer-.*\.js$|\/pdf-[0-9a-f]+\.js$|pdf\.worker/.test(url);
  await startAsReturningUser(page, { root: rootText({ profilesInfo: [PROFILE] }) });
  // The launch screen: the first screen, drawn without the viewer.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveTitle('Pennaro');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /résumé/);
  expect(fetched.filter((f) => viewer(f.url))).toEqual([]);
  const scripts = fetched.filter((f) => f.url.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) expect(script.encoding).toBe('br');
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);

  // Once the launch screen has handed over, the viewer's code, pdf.js and its worker come
  // while the app is idle, compressed, each once.
  await expect(button(page, 'Create Resume')).toBeVisible();
  const viewerFiles = () => fetched.filter((f) => viewer(f.url)).map((f) => [f.encoding, f.status]);
  await expect.poll(viewerFiles).toEqual([
    ['br', 200],
    ['br', 200],
    ['br', 200],
  ]);
  await button(page, 'Create Resume').click();
  await page.getByRole('button', { name: /^View CV for / }).click();
  await expect(page).toHaveTitle('Choose Template – Pennaro');
  await preview(page, 'Template1');
  const chunks = fetched.filter((f) => /canvasViewer-.*\.js$|\/pdf-[0-9a-f]+\.js$/.test(f.url));
  expect(chunks).toHaveLength(2);
  expect(errors).toEqual([]);
});
