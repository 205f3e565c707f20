import { saveFile, shareFile } from '.';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app/cache/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
}));
jest.mock('../files', () => ({
  writeFile: jest.fn(async (dir: string, name: string) => `file:///data/app/files/${dir}/${name}`),
}));
const sharing = jest.requireMock('expo-sharing');
const files = jest.requireMock('expo-file-system/legacy');

beforeEach(() => {
  jest.clearAllMocks();
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue(undefined);
});

describe('handing files over on a phone', () => {
  it('shares the converted PDF as a copy under the name the person gave', async () => {
    const answer = await shareFile({
      name: 'Ann_Lee_Resume.pdf',
      mimeType: 'application/pdf',
      path: '/data/app/files/Documents/sample.pdf',
    });
    expect(answer).toBe('shared');
    expect(files.copyAsync).toHaveBeenCalledWith({
      from: 'file:///data/app/files/Documents/sample.pdf',
      to: 'file:///data/app/cache/outgoing/Ann_Lee_Resume.pdf',
    });
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      'file:///data/app/cache/outgoing/Ann_Lee_Resume.pdf',
      { mimeType: 'application/pdf', dialogTitle: 'Ann_Lee_Resume.pdf' },
    );
  });

  it('offers a backup made in memory through the share sheet', async () => {
    const data = new Blob(['{}']);
    await saveFile({ name: 'pennaro-backup-2026-12-24.json', mimeType: 'application/json', data });
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      'file:///data/app/files/outgoing/pennaro-backup-2026-12-24.json',
      expect.objectContaining({ mimeType: 'application/json' }),
    );
  });

  it('answers unavailable, or fails a save, where the device cannot share', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    const file = { name: 'x.pdf', mimeType: 'application/pdf', path: 'file:///x.pdf' };
    await expect(shareFile(file)).resolves.toBe('unavailable');
    await expect(saveFile(file)).rejects.toThrow();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
