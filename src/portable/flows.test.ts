import { blobBytes } from '../platform/files/memoryFiles';
import { makeStore } from '../store';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { backUpProfiles, restoreProfiles, sharePdf, shareWordFile } from './flows';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/fileChooser', () => ({ chooseFile: jest.fn() }));
jest.mock('../platform/fileShare', () => ({ saveFile: jest.fn(), shareFile: jest.fn() }));
jest.mock('../platform/pictures', () => ({
  isInlinePicture: jest.requireActual('../platform/pictures/forms').isInlinePicture,
  isKeptPictureUri: (uri: string) => uri.startsWith('picture:'),
  pictureAsDataUrl: jest.fn(async (uri: string) => uri),
  storePicture: jest.fn(async (uri: string) => uri),
}));
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const { chooseFile } = jest.requireMock('../platform/fileChooser') as { chooseFile: jest.Mock };
const fileShare = jest.requireMock('../platform/fileShare') as {
  saveFile: jest.Mock;
  shareFile: jest.Mock;
};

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

it('does nothing when the chooser is cancelled', async () => {
  const { target } = device();
  chooseFile.mockResolvedValue(null);
  await restoreProfiles(target());
  expect(showAlert).not.toHaveBeenCalled();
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
