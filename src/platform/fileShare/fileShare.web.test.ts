import { saveFile, shareFile } from '.';

jest.mock('../files/browserDownload', () => ({ saveThroughBrowser: jest.fn() }));
jest.mock('../files', () => ({ readFile: jest.fn(async () => new Uint8Array([37, 80, 68, 70])) }));
const download = jest.requireMock('../files/browserDownload') as { saveThroughBrowser: jest.Mock };

function browserShare(share?: jest.Mock, canShare?: jest.Mock) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'canShare', {
    value: canShare,
    configurable: true,
    writable: true,
  });
}

const pdf = {
  name: 'Ann_Lee_Resume.pdf',
  mimeType: 'application/pdf',
  path: 'Documents/sample.pdf',
};

beforeEach(() => download.saveThroughBrowser.mockReset().mockResolvedValue(undefined));
afterEach(() => browserShare());

describe('handing files over in a browser', () => {
  it('shares the kept file under its name where the browser can share files', async () => {
    const share = jest.fn(async () => undefined);
    browserShare(
      share,
      jest.fn(() => true),
    );
    await expect(shareFile(pdf)).resolves.toBe('shared');
    const [{ files }] = share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['Ann_Lee_Resume.pdf', 'application/pdf', 4],
    ]);
  });

  it.each([
    ['has no share sheet', undefined, undefined, 'unavailable'],
    ['cannot share files', jest.fn(), jest.fn(() => false), 'unavailable'],
    [
      'refuses the share',
      jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      jest.fn(() => true),
      'unavailable',
    ],
    [
      'is cancelled by the user',
      jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
      jest.fn(() => true),
      'cancelled',
    ],
  ])('answers how it went where the browser %s', async (_, share, canShare, answer) => {
    browserShare(share, canShare);
    await expect(shareFile(pdf)).resolves.toBe(answer);
    expect(download.saveThroughBrowser).not.toHaveBeenCalled();
  });

  it('saves a file made in memory as a download under its name', async () => {
    const data = new Blob(['{}'], { type: 'application/json' });
    await saveFile({ name: 'pennaro-backup-2026-12-24.json', mimeType: 'application/json', data });
    expect(download.saveThroughBrowser).toHaveBeenCalledWith(
      'pennaro-backup-2026-12-24.json',
      data,
    );
  });
});
