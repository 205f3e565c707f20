/*
 * Runs the phone's photo picking and keeping against mocked Expo modules, so no device, file or
 * image decoder is involved. The manipulator mock works out image sizes and puts them into the
 * saved file's name, which lets a test read the scaling from the `from` path given to `moveAsync`.
 * A test first registers the decoded size of its source file, then sets the picker's answer, then
 * calls `pickPhoto` or `keepPhoto`.
 */
import { keepPhoto, pickPhoto } from '.';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  documentDirectory: 'file:///data/app/files/',
  cacheDirectory: 'file:///data/app/cache/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-image-manipulator', () => {
  // An image of the given size; resizing gives one of the new size, saving gives a cache file.
  const image = (width: number, height: number): any => ({
    width,
    height,
    saveAsync: jest.fn(async () => ({ uri: `file:///cache/manipulated-${width}x${height}.jpg` })),
  });
  // Decoded size by file URI. It is a plain map, so clearing the mocks between tests leaves its
  // entries in place.
  const mockSizes = new Map<string, [number, number]>();
  return {
    SaveFormat: { JPEG: 'jpeg' },
    mockSizes,
    ImageManipulator: {
      manipulate: jest.fn((source: any) => {
        // A string is a file to decode, and its size must be registered beforehand or spreading it
        // in `renderAsync` throws. An image object, passed for the resize step, brings its own
        // size.
        let size: [number, number] =
          typeof source === 'string' ? mockSizes.get(source)! : [source.width, source.height];
        const context = {
          resize: ({ width, height }: { width: number; height: number }) => {
            size = [width, height];
            return context;
          },
          renderAsync: async () => image(...size),
        };
        return context;
      }),
    },
  };
});

const picker = jest.requireMock('expo-image-picker');
const files = jest.requireMock('expo-file-system/legacy');
const manipulator = jest.requireMock('expo-image-manipulator');

// Clears the recorded calls, so `mock.calls[0]` is the current test's first call, but leaves the
// implementations set by the factories.
beforeEach(() => jest.clearAllMocks());

describe('picking a photo on a phone', () => {
  it('scales the photo down and moves it out of the cache into the app’s document folder', async () => {
    // The decoded size counts, not the 4032 x 3024 the picker reports: 1024 x 768 is scaled by
    // 512/1024 to 512 x 384.
    manipulator.mockSizes.set('file:///cache/picker/IMG_1.jpg', [1024, 768]);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/picker/IMG_1.jpg', width: 4032, height: 3024 }],
    });
    const answer = await pickPhoto();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    expect(files.moveAsync).toHaveBeenCalledWith({
      from: 'file:///cache/manipulated-512x384.jpg',
      to: expect.stringMatching(/^file:\/\/\/data\/app\/files\/photos\/photo-[\w-]+\.jpg$/),
    });
    expect(answer).toEqual({ assets: [{ uri: files.moveAsync.mock.calls[0][0].to }] });
  });

  it('keeps a small photo at its size', async () => {
    manipulator.mockSizes.set('file:///cache/picker/small.png', [200, 300]);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/picker/small.png', width: 200, height: 300 }],
    });
    await pickPhoto();
    expect(files.moveAsync.mock.calls[0][0].from).toBe('file:///cache/manipulated-200x300.jpg');
  });

  it.each([
    [
      'a cancel',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      { didCancel: true },
    ],
    [
      'a picker failure',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('denied')),
      { errorCode: 'picker_failed' },
    ],
    [
      'a copy that fails',
      () => {
        manipulator.mockSizes.set('file:///cache/picker/x.jpg', [10, 10]);
        picker.launchImageLibraryAsync.mockResolvedValue({
          canceled: false,
          assets: [{ uri: 'file:///cache/picker/x.jpg' }],
        });
        // Fails one move only: a lasting rejection would survive the clearing before each test and
        // break the later tests that keep a photo.
        files.moveAsync.mockRejectedValueOnce(new Error('disk full'));
      },
      { errorCode: 'copy_failed' },
    ],
  ])('answers %s without a URI', async (_case, arrange, expected) => {
    arrange();
    await expect(pickPhoto()).resolves.toEqual(expected);
  });
});

describe('keeping a photo read from a file on a phone', () => {
  it('writes its data to the cache and keeps it as a picked photo, scaled', async () => {
    // The file's name is made up inside `keepPhoto`, so its size can be registered only once the
    // write tells the path, still before the image is decoded. At 2048 x 1024 the scale is 0.25,
    // giving 512 x 256.
    files.writeAsStringAsync.mockImplementationOnce(async (uri: string) => {
      manipulator.mockSizes.set(uri, [2048, 1024]);
    });
    const kept = await keepPhoto('data:image/png;base64,iVBORw0KGgo=');
    const [written, data] = files.writeAsStringAsync.mock.calls[0];
    expect(written).toMatch(/^file:\/\/\/data\/app\/cache\/imported\//);
    expect(data).toBe('iVBORw0KGgo=');
    expect(files.moveAsync).toHaveBeenCalledWith({
      from: 'file:///cache/manipulated-512x256.jpg',
      to: kept,
    });
    expect(kept).toMatch(/^file:\/\/\/data\/app\/files\/photos\//);
  });

  it('refuses what is not a picture', async () => {
    await expect(keepPhoto('data:text/html;base64,PGI+')).rejects.toThrow();
    // The data URL's type is checked before anything is written, so a refusal leaves no file
    // behind.
    expect(files.writeAsStringAsync).not.toHaveBeenCalled();
  });
});
