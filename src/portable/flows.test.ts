import { blobBytes } from '../platform/files/memoryFiles';
import { makeStore } from '../store';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { backUpProfiles, importResume, restoreProfiles, sharePdf, shareWordFile } from './flows';

// Jest runs no code split: the lazily loaded module comes in at once.
jest.mock('./loadJsonResume', () => ({ loadJsonResume: async () => require('./jsonResume') }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/fileChooser', () => ({ chooseFile: jest.fn() }));
jest.mock('../platform/fileShare', () => ({ saveFile: jest.fn(), shareFile: jest.fn() }));
jest.mock('../platform/pictures', () => ({
  isInlinePicture: jest.requireActual('../platform/pictures/forms').isInlinePicture,
  isKeptPictureUri: (uri: string) => uri.startsWith('picture:'),
  pictureAsDataUrl: jest.fn(async (uri: string) => uri),
  storePicture: jest.fn(async (uri: string) => uri),
}));
jest.mock('../platform/imagePicker', () => ({
  keepPhoto: jest.fn(async () => 'data:image/jpeg;base64,small'),
}));
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const { chooseFile } = jest.requireMock('../platform/fileChooser') as { chooseFile: jest.Mock };
const fileShare = jest.requireMock('../platform/fileShare') as {
  saveFile: jest.Mock;
  shareFile: jest.Mock;
};
const { keepPhoto } = jest.requireMock('../platform/imagePicker') as { keepPhoto: jest.Mock };

function device() {
  const store = makeStore(undefined, { storage: createMemoryStorage().storage });
  const target = () => ({
    profiles: store.getState().profileInfo.profilesInfo,
    sections: store.getState().section.section,
    dispatch: store.dispatch,
  });
  return { store, target };
}

const chosen = (text: string, size = text.length) => ({
  name: 'file.json',
  size,
  readText: jest.fn(async () => text),
});

beforeEach(() => jest.clearAllMocks());

describe('importing a chosen JSON Resume file', () => {
  it('adds one profile with a scaled photo, switches on for it the sections it fills, and sums up', async () => {
    const { store, target } = device();
    chooseFile.mockResolvedValue(
      chosen(
        JSON.stringify({
          basics: { name: 'Ada', image: 'data:image/png;base64,big', url: 'https://a.example' },
          interests: [{ name: 'Poetry' }],
        }),
      ),
    );
    await importResume(target());
    const [record] = store.getState().profileInfo.profilesInfo;
    expect(keepPhoto).toHaveBeenCalledWith('data:image/png;base64,big');
    expect(record).toMatchObject({
      name: 'Ada',
      profileImg: 'data:image/jpeg;base64,small',
      interests: [{ interest: 'Poetry' }],
      additionalInfo: [{ additionalDetails: 'Website: https://a.example' }],
    });
    expect(record?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(record?.shownSections).toEqual(['interests', 'additionalInfo']);
    expect(store.getState().section.section).toEqual([]);
    expect(showAlert.mock.calls[0]).toEqual([
      'Résumé imported',
      '"Ada" was added as a new profile.\n\nKept as text where the profile has no field of its own:\nPut under Additional Information: your website',
    ]);
  });

  it("keeps the file's signature the device's way, and names the picture it only points to", async () => {
    const { store, target } = device();
    const pictures = jest.requireMock('../platform/pictures') as { storePicture: jest.Mock };
    pictures.storePicture.mockResolvedValueOnce('picture:signature');
    chooseFile.mockResolvedValue(
      chosen(
        JSON.stringify({
          basics: { name: 'Ada', image: 'https://tracker.example/me.jpg' },
          'x-pennaro': { signature: 'data:image/png;base64,drawn' },
        }),
      ),
    );
    await importResume(target());
    const [record] = store.getState().profileInfo.profilesInfo;
    expect(pictures.storePicture).toHaveBeenCalledWith('data:image/png;base64,drawn');
    expect(record).toMatchObject({ name: 'Ada', signature: 'picture:signature' });
    expect(record).not.toHaveProperty('profileImg');
    expect(keepPhoto).not.toHaveBeenCalled();
    expect(showAlert.mock.calls[0]).toEqual([
      'Résumé imported',
      '"Ada" was added as a new profile.\n\nA picture the file only points to, elsewhere, was left out: Pennaro takes pictures only from the file itself (your photo at https://tracker.example/me.jpg).',
    ]);
  });

  it.each([
    ['a file over 100 MB, unread', chosen('{}', 150 * 1024 * 1024), /larger than 100 MB/],
    ['text that is not JSON', chosen('\u0089PNG'), /not a JSON Resume file/],
  ])('adds nothing for %s', async (_, file, message) => {
    const { store, target } = device();
    chooseFile.mockResolvedValue(file);
    await importResume(target());
    expect(store.getState().profileInfo.profilesInfo).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('Nothing was imported', expect.stringMatching(message));
    if (file.size > 100 * 1024 * 1024) expect(file.readText).not.toHaveBeenCalled();
  });

  it('does nothing when the chooser is cancelled', async () => {
    const { target } = device();
    chooseFile.mockResolvedValue(null);
    await importResume(target());
    await restoreProfiles(target());
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('backing up and restoring through files', () => {
  it('saves one named file and restores it into an empty device', async () => {
    const { store, target } = device();
    const profile = { id: 'p1', name: 'Ann', languages: [{ language: 'Deutsch' }] };
    await backUpProfiles([profile], [], new Date(2026, 11, 24));
    const [{ name, data }] = fileShare.saveFile.mock.calls[0] as [{ name: string; data: Blob }];
    expect(name).toBe('pennaro-backup-2026-12-24.json');
    const text = Buffer.from(await blobBytes(data)).toString('utf8');
    chooseFile.mockResolvedValue(chosen(text));
    await restoreProfiles(target());
    expect(store.getState().profileInfo.profilesInfo).toEqual([
      { ...profile, shownSections: ['languages'] },
    ]);
    expect(store.getState().section.section).toEqual([]);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Restore profiles',
      '1 profile added, none skipped.',
    );
  });

  it('says so when there is nothing to back up', async () => {
    await backUpProfiles([], []);
    expect(fileShare.saveFile).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Back up profiles',
      'There are no profiles to back up yet.',
    );
  });
});

describe('sharing the PDF', () => {
  it('downloads it under the same name where the device cannot share files', async () => {
    fileShare.shareFile.mockResolvedValue('unavailable');
    await sharePdf('Documents/sample.pdf', 'Ann Lee');
    const file = {
      name: 'Ann_Lee_Resume.pdf',
      mimeType: 'application/pdf',
      path: 'Documents/sample.pdf',
    };
    expect(fileShare.shareFile).toHaveBeenCalledWith(file);
    expect(fileShare.saveFile).toHaveBeenCalledWith(file);
  });

  it.each(['shared', 'cancelled'])('downloads nothing when the share was %s', async (answer) => {
    fileShare.shareFile.mockResolvedValue(answer);
    await sharePdf('Documents/sample.pdf', '');
    expect(fileShare.shareFile.mock.calls[0][0].name).toBe('Resume.pdf');
    expect(fileShare.saveFile).not.toHaveBeenCalled();
  });

  it('asks to wait while there is no PDF yet', async () => {
    await sharePdf('', 'Ann');
    expect(fileShare.shareFile).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Share',
      'The PDF is not ready yet. Try again in a moment.',
    );
  });
});

describe('sharing the résumé as a Word file', () => {
  const WORD = new Uint8Array([0x50, 0x4b, 3, 4]);

  it('hands over the file made, named after the person, and downloads it where nothing shares files', async () => {
    fileShare.shareFile.mockResolvedValue('unavailable');
    await shareWordFile(async () => WORD, 'Ann Lee');
    const file = {
      name: 'Ann_Lee_Resume.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      data: WORD,
    };
    expect(fileShare.shareFile).toHaveBeenCalledWith(file);
    expect(fileShare.saveFile).toHaveBeenCalledWith(file);
  });

  it('says so when the file cannot be made', async () => {
    await shareWordFile(async () => Promise.reject(new Error('no writer')), 'Ann');
    expect(fileShare.shareFile).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Share', 'The Word file could not be made or shared.');
  });
});
