import { readPictureData, storePhotoData } from '.';

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  documentDirectory: 'file:///data/app/files/',
  cacheDirectory: 'file:///data/app/cache/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(),
  writeAsStringAsync: jest.fn(async () => undefined),
}));
jest.mock('../imagePicker/index.native', () => ({ keepCopy: jest.fn() }));
const files = jest.requireMock('expo-file-system/legacy');

// The first bytes of a PNG and of a JPEG, in base64.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAA';
const JPEG = '/9j/4AAQSkZJRgABAQAAAQAB';

describe('pictures on a phone', () => {
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
  ])('reads a photo kept as a file as a data URL of its type', async (base64, type) => {
    files.readAsStringAsync.mockResolvedValue(base64);
    await expect(readPictureData('file:///data/app/files/photos/a.jpg')).resolves.toBe(
      `data:${type};base64,${base64}`,
    );
    expect(files.readAsStringAsync).toHaveBeenCalledWith('file:///data/app/files/photos/a.jpg', {
      encoding: 'base64',
    });
  });

  it('leaves data URLs and the empty text as they are', async () => {
    files.readAsStringAsync.mockClear();
    await expect(readPictureData('data:image/png;base64,AA')).resolves.toBe(
      'data:image/png;base64,AA',
    );
    await expect(readPictureData('')).resolves.toBe('');
    expect(files.readAsStringAsync).not.toHaveBeenCalled();
  });

  it("stores a photo's data as a file in the app's photo folder, unchanged", async () => {
    const uri = await storePhotoData(`data:image/jpeg;base64,${JPEG}`);
    expect(uri).toMatch(/^file:\/\/\/data\/app\/files\/photos\/photo-[a-z0-9-]+\.jpg$/);
    expect(files.writeAsStringAsync).toHaveBeenCalledWith(uri, JPEG, { encoding: 'base64' });
  });

  it('refuses a picture that is not a base64 data URL', async () => {
    await expect(storePhotoData('https://example.org/me.jpg')).rejects.toThrow();
  });
});
