import { makeStore, type ProfileRecord, type SectionEntry } from '../store';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import {
  BACKUP_FORMAT,
  backupFileName,
  buildBackup,
  planMerge,
  readBackup,
  withSwitchesFor,
} from './backup';
import { restoreBackup } from './restore';
import { SHAPED_RECORD } from '../store/fixtures/shapedRecord';

jest.mock('../platform/pictures', () => ({
  isInlinePicture: jest.requireActual('../platform/pictures/forms').isInlinePicture,
  isKeptPictureUri: (uri: string) => /^(picture|stored):/.test(uri),
  // The device keeps pictures by URI: "picture:p" holds the picture "data:image/jpeg;base64,AAAA".
  pictureAsDataUrl: jest.fn(async (uri: string) =>
    uri === 'picture:p' ? 'data:image/jpeg;base64,AAAA' : null,
  ),
  storePicture: jest.fn(async (dataUrl: string) => `stored:${dataUrl.length}`),
}));
const pictures = jest.requireMock('../platform/pictures') as {
  storePicture: jest.Mock;
  pictureAsDataUrl: jest.Mock;
};

const PHOTO = 'data:image/jpeg;base64,AAAA';
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

const makeProfile = (overrides: Partial<ProfileRecord> = {}): ProfileRecord & { id: string } => ({
  id: 'p1',
  name: 'Zoë Ng',
  email: 'zoe@example.org',
  profileImg: PHOTO,
  signature: SIGNATURE,
  skills: [{ skill: 'Go', level: '4' }],
  ...overrides,
});

const OFFERED = [
  { name: 'Interests', screen: 'InterestDetails' },
  { name: 'Languages', screen: 'LanguageDetails' },
  { name: 'Signature', screen: 'SignatureDetails' },
];
const section = (name: string): SectionEntry => ({
  name,
  screen: OFFERED.find((s) => s.name === name)!.screen,
  type: '',
});

const fileText = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({ ...buildBackup([makeProfile()], [], new Date(0)), ...overrides });

describe('the backup file', () => {
  it('carries every profile and the sections switched on, and reads back the same', async () => {
    const profiles = [makeProfile(), makeProfile({ id: 'p2', name: 'Ann', address: 'a\nb' })];
    const file = buildBackup(profiles, [section('Interests')], new Date('2026-12-24T10:00:00Z'));
    expect(file).toMatchObject({
      format: BACKUP_FORMAT,
      formatVersion: 1,
      createdAt: '2026-12-24T10:00:00.000Z',
    });
    await expect(readBackup(JSON.stringify(file))).resolves.toEqual({
      profiles,
      sections: [section('Interests')],
      broken: [],
      places: [1, 2],
    });
  });

  it('carries every key a person shapes a profile with into empty storage', async () => {
    const text = JSON.stringify(buildBackup([SHAPED_RECORD], [], new Date(0)));
    const store = makeStore(undefined, { storage: createMemoryStorage().storage });
    const outcome = await restoreBackup(text, {
      profiles: [],
      dispatch: store.dispatch,
    });
    expect(outcome).toMatchObject({ added: 1, broken: [] });
    expect(store.getState().profileInfo.profilesInfo).toEqual([SHAPED_RECORD]);
  });

  it('is named by the local date', () => {
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('pennaro-backup-2026-01-05.json');
  });

  it("runs the store's migrations on a file from before versioning", async () => {
    const old = fileText({
      storeVersion: undefined,
      sections: [{ name: 'Interests', screen: 'InterestDetails' }],
    });
    await expect(readBackup(old)).resolves.toMatchObject({
      sections: [section('Interests')],
      broken: [],
    });
  });

  it.each([
    ['an empty file', '', 'empty'],
    ['only spaces', '  \n', 'empty'],
    ['text that is not JSON', '\u0089PNG\r\n', 'not-json'],
    ['JSON of another kind', '{"basics": {}}', 'not-backup'],
    ['a list', '[]', 'not-backup'],
    ['a newer format', fileText({ formatVersion: 2 }), 'newer'],
    ['a newer store form', fileText({ storeVersion: 99 }), 'newer'],
    ['profiles that are no list', fileText({ profiles: {} }), 'damaged'],
    ['no format version', fileText({ formatVersion: 'one' }), 'damaged'],
  ])('refuses %s as a whole', async (_, text, refused) => {
    await expect(readBackup(text)).resolves.toEqual({ refused });
  });

  it('keeps the good profiles and names the broken ones by their place', async () => {
    const text = fileText({
      profiles: [
        makeProfile(),
        { id: 'x', skills: 'Go' },
        'not a record',
        makeProfile({ id: 'p3' }),
        { id: 4 },
      ],
    });
    const read = await readBackup(text);
    expect(read).toMatchObject({ broken: [2, 3, 5] });
    expect('profiles' in read && read.profiles.map((p) => p.id)).toEqual(['p1', 'p3']);
  });
});

describe('adding a backup to the profiles on the device', () => {
  const ids = ['n1', 'n2', 'n3'];
  const newId = () => ids.shift()!;

  it.each([
    ['skips a profile already there with the same id and content', [makeProfile()], 0, 1],
    [
      'adds one whose id is taken by other content under a new id',
      [makeProfile({ name: 'Other' })],
      1,
      0,
    ],
    ['adds one whose id is not there under its own id', [makeProfile({ id: 'other' })], 1, 0],
    [
      'skips one whose photo the device keeps by URI with the same data',
      [makeProfile({ profileImg: 'picture:p' })],
      0,
      1,
    ],
    [
      'adds one that differs in the photo only',
      [makeProfile({ profileImg: 'data:image/jpeg;base64,BBBB' })],
      1,
      0,
    ],
  ])('%s', async (_, device, added, skipped) => {
    const store = makeStore(
      { section: { section: [] }, profileInfo: { profilesInfo: device } },
      { storage: createMemoryStorage().storage },
    );
    const outcome = await restoreBackup(fileText(), {
      profiles: device,
      dispatch: store.dispatch,
    });
    expect(outcome).toMatchObject({ added, skipped, refused: false });
    const stored = store.getState().profileInfo.profilesInfo;
    // Nothing on the device is replaced.
    expect(stored.slice(0, device.length)).toEqual(device);
    expect(stored).toHaveLength(device.length + added);
  });

  it('gives new ids where the file repeats an id, and skips exact repeats', () => {
    const plan = planMerge(
      [makeProfile()],
      [makeProfile({ name: 'B' }), makeProfile({ name: 'B' }), makeProfile({ name: 'C' })],
      newId,
    );
    expect(plan.add.map((p) => [p.id, p.name])).toEqual([
      ['n1', 'B'],
      ['n2', 'C'],
    ]);
    expect(plan.skipped).toBe(1);
  });

  it('stores the pictures of added profiles the way the device keeps them', async () => {
    const store = makeStore(undefined, { storage: createMemoryStorage().storage });
    await restoreBackup(fileText(), {
      profiles: [],
      dispatch: store.dispatch,
    });
    expect(pictures.storePicture).toHaveBeenCalledWith(PHOTO);
    expect(store.getState().profileInfo.profilesInfo[0]).toMatchObject({
      profileImg: `stored:${PHOTO.length}`,
      signature: `stored:${SIGNATURE.length}`,
    });
  });

  it('takes pictures only from the file itself or as the device keeps them, and names the rest', async () => {
    const store = makeStore(undefined, { storage: createMemoryStorage().storage });
    const text = fileText({
      profiles: [
        makeProfile({ id: 'a', name: 'Ann', profileImg: 'https://tracker.example/a.jpg' }),
        { id: 'b', profileImg: '', signature: 'javascript:alert(1)' },
        makeProfile({
          id: 'c',
          name: 'Cy',
          profileImg: 'picture:p',
          signature: 'data:text/html,<b>x</b>',
        }),
        makeProfile({ id: 'd', name: 'Di', profileImg: 'file:///etc/passwd', signature: 'blob:x' }),
      ],
    });
    const outcome = await restoreBackup(text, {
      profiles: [],
      dispatch: store.dispatch,
    });
    const added = store.getState().profileInfo.profilesInfo;
    expect(added.map((p) => [p.id, p.profileImg, p.signature])).toEqual([
      ['a', undefined, `stored:${SIGNATURE.length}`],
      ['b', '', undefined],
      ['c', `stored:${PHOTO.length}`, undefined],
      ['d', undefined, undefined],
    ]);
    expect(pictures.pictureAsDataUrl).not.toHaveBeenCalledWith(expect.stringMatching(/^https?:/));
    expect(outcome.message).toBe(
      '4 profiles added, none skipped. Pictures the file only points to, elsewhere, were left out: Pennaro takes pictures only from the file itself (the photo of Ann, the signature of profile 2, the signature of Cy, the photo of Di, the signature of Di).',
    );
  });

  it('skips a profile the device has, even where a picture of it is an address elsewhere', async () => {
    const linked = makeProfile({ profileImg: 'https://tracker.example/a.jpg' });
    const outcome = await restoreBackup(fileText({ profiles: [linked] }), {
      profiles: [linked],
      dispatch: jest.fn(),
    });
    expect(outcome).toMatchObject({ added: 0, skipped: 1 });
  });

  it('changes nothing when the file is refused', async () => {
    const dispatch = jest.fn();
    const outcome = await restoreBackup('{"format":"other"}', {
      profiles: [],
      dispatch,
    });
    expect(outcome).toMatchObject({ refused: true, message: 'This file is not a Pennaro backup.' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('switches on, for each added profile alone, what the file had on and what it holds entries for', async () => {
    const store = makeStore(
      { section: { section: [section('Signature')] }, profileInfo: { profilesInfo: [] } },
      { storage: createMemoryStorage().storage },
    );
    const text = fileText({
      sections: [
        { name: 'Languages', screen: 'SomewhereElse', type: '' },
        { name: 'Gone', screen: 'X', type: '' },
      ],
      profiles: [
        makeProfile({ id: 'a', signature: '', interests: [{ interest: 'Chess' }] }),
        makeProfile({ id: 'b', signature: '', shownSections: ['projects'] }),
      ],
    });
    await restoreBackup(text, { profiles: [], dispatch: store.dispatch });
    const added = store.getState().profileInfo.profilesInfo;
    expect(added.map((record) => record.shownSections)).toEqual([
      ['languages', 'interests'],
      ['projects'],
    ]);
    // No other profile, and not the list every profile once shared, changes.
    expect(store.getState().section.section).toEqual([section('Signature')]);
    expect(
      withSwitchesFor({ id: 'c', customSections: [{ id: 'x', title: '', entries: [] }] }, []),
    ).toEqual({
      id: 'c',
      customSections: [{ id: 'x', title: '', entries: [] }],
      shownSections: ['custom:x'],
    });
  });

  it('skips a profile that differs from one on the device only in the sections switched on', () => {
    const device = [makeProfile({ shownSections: ['interests'] })];
    expect(planMerge(device, [makeProfile()]).skipped).toBe(1);
  });

  it('says how many were added and skipped, and which were broken', async () => {
    const store = makeStore(undefined, { storage: createMemoryStorage().storage });
    const text = fileText({ profiles: [makeProfile(), { skills: 1 }, makeProfile()] });
    const outcome = await restoreBackup(text, {
      profiles: [],
      dispatch: store.dispatch,
    });
    expect(outcome.message).toBe(
      '1 profile added, 1 skipped because it was already on this device. Profile 2 in the file is damaged and was left out.',
    );
  });
});
