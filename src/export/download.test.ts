import { downloadResume, downloadWordFile, type DownloadDeps } from './download';

function makeDeps(overrides: Partial<DownloadDeps> = {}) {
  const alerts: Array<[string, string]> = [];
  const copies: Array<[string, string]> = [];
  const lines: string[] = [];
  let clock = 1_700_000_000_000;
  const deps: DownloadDeps = {
    osVersion: () => '14',
    requestStoragePermission: jest.fn(async () => 'granted' as const),
    downloadsFolder: () => '/storage/emulated/0/Download',
    writeFile: jest.fn(
      async (directory: string, name: string) => `/data/app/files/${directory}/${name}`,
    ),
    copyFile: jest.fn(async (from: string, to: string) => {
      copies.push([from, to]);
    }),
    showAlert: (title, message) => alerts.push([title, message]),
    now: () => clock++,
    log: (line) => lines.push(line),
    ...overrides,
  };
  return { deps, alerts, copies, lines };
}

const SAMPLE = '/data/app/files/Documents/sample.pdf';

describe('the storage permission', () => {
  test.each([
    ['13', false],
    ['14', false],
    ['12', true],
    ['8.1.0', true],
  ])('on system %p it is asked for: %p', async (osVersion, asked) => {
    const { deps, copies } = makeDeps({ osVersion: () => osVersion });
    await downloadResume(SAMPLE, deps);
    expect((deps.requestStoragePermission as jest.Mock).mock.calls.length).toBe(asked ? 1 : 0);
    expect(copies).toHaveLength(1);
  });

  test('refused: nothing is copied and the user is told', async () => {
    const { deps, alerts, copies } = makeDeps({
      osVersion: () => '12',
      requestStoragePermission: async () => 'denied',
    });
    await downloadResume(SAMPLE, deps);
    expect(copies).toEqual([]);
    expect(alerts).toEqual([
      ['Permission Denied', 'Storage permission is required to download files'],
    ]);
  });

  test('a request that fails is logged and the copy goes ahead', async () => {
    const { deps, alerts, lines } = makeDeps({
      osVersion: () => '11',
      requestStoragePermission: async () => {
        throw new Error('no activity');
      },
    });
    await downloadResume(SAMPLE, deps);
    expect(lines).toEqual(['Storage permission request failed: no activity']);
    expect(alerts[0]![0]).toBe('Download Complete');
  });
});

test('each download makes its own time-stamped copy and says where it went', async () => {
  const { deps, alerts, copies } = makeDeps();
  await downloadResume(SAMPLE, deps);
  await downloadResume(SAMPLE, deps);
  expect(copies).toEqual([
    [SAMPLE, '/storage/emulated/0/Download/resume_1700000000000.pdf'],
    [SAMPLE, '/storage/emulated/0/Download/resume_1700000000001.pdf'],
  ]);
  expect(alerts).toEqual([
    ['Download Complete', 'File saved to: /storage/emulated/0/Download/resume_1700000000000.pdf'],
    ['Download Complete', 'File saved to: /storage/emulated/0/Download/resume_1700000000001.pdf'],
  ]);
});

test.each([
  ['before any PDF was made', '', undefined],
  ['when the copy fails', SAMPLE, new Error('disk full')],
])('%s it reports the error', async (_when, path, failure) => {
  const { deps, alerts, lines } = makeDeps({
    copyFile: async () => {
      throw failure;
    },
  });
  await downloadResume(path, deps);
  expect(alerts).toEqual([['Error', 'Failed to generate or save PDF.']]);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^Error generating or saving PDF: /);
});

describe('the résumé as a Word file', () => {
  const WORD = new Uint8Array([0x50, 0x4b, 3, 4]);

  test('is kept, then copied to the downloads folder as "resume_" and the time, and the user told', async () => {
    const { deps, alerts, copies } = makeDeps();
    const make = jest.fn(async () => WORD);
    await downloadWordFile(make, deps);
    await downloadWordFile(make, deps);
    expect(deps.writeFile).toHaveBeenCalledWith('Documents', 'resume.docx', WORD);
    expect(copies).toEqual([
      [
        '/data/app/files/Documents/resume.docx',
        '/storage/emulated/0/Download/resume_1700000000000.docx',
      ],
      [
        '/data/app/files/Documents/resume.docx',
        '/storage/emulated/0/Download/resume_1700000000001.docx',
      ],
    ]);
    expect(alerts[0]).toEqual([
      'Download Complete',
      'File saved to: /storage/emulated/0/Download/resume_1700000000000.docx',
    ]);
  });

  test('is not made when the storage permission is refused', async () => {
    const { deps, alerts, copies } = makeDeps({
      osVersion: () => '12',
      requestStoragePermission: async () => 'denied',
    });
    const make = jest.fn(async () => WORD);
    await downloadWordFile(make, deps);
    expect(make).not.toHaveBeenCalled();
    expect(copies).toEqual([]);
    expect(alerts[0]![0]).toBe('Permission Denied');
  });

  test.each([
    ['cannot be made', { make: async () => Promise.reject(new Error('no writer')) }],
    ['cannot be kept', { writeFile: async () => Promise.reject(new Error('disk full')) }],
  ])('that %s is reported, and nothing copied', async (_case, failing) => {
    const { make = async () => WORD, ...overrides } = failing as {
      make?: () => Promise<Uint8Array>;
    } & Partial<DownloadDeps>;
    const { deps, alerts, copies, lines } = makeDeps(overrides);
    await downloadWordFile(make, deps);
    expect(copies).toEqual([]);
    expect(alerts).toEqual([['Error', 'Failed to generate or save the Word file.']]);
    expect(lines[0]).toMatch(/^Error generating or saving the Word file: (no writer|disk full)$/);
  });
});
