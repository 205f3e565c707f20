import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { createDraftStore } from '../store/drafts';
import { IMPORTED_PROFILE, type ProfileRecord } from '../store';
import {
  IMPORT_REVIEW_KEY,
  createReviewStore,
  profileToAdd,
  withoutEntry,
  withoutSection,
  type ImportReview,
} from './importReview';

const READING: ImportReview = {
  record: {
    name: 'Ana Lima',
    profileImg: 'picture:sha256-aa',
    skills: [{ skill: 'Triage', level: '' }],
  },
  placed: [{ section: 'Additional Information', what: 'your other e-mail addresses' }],
  placedInfo: ['Other e-mail addresses: old@example.com'],
  missing: [{ part: 'Skills.csv', what: 'your skills' }],
  problems: [],
};

/** A device: its storage, and a review store and drafts over it as an app start makes them. */
function device(stored: Record<string, string> = {}) {
  const memory = createMemoryStorage(stored);
  const log = jest.fn();
  const start = () => {
    const drafts = createDraftStore(memory.storage, { delayMs: 0, log });
    return { drafts, review: createReviewStore(memory.storage, drafts, { log }) };
  };
  return { memory, log, start };
}

describe('the review of an import, kept on the device', () => {
  it('comes back after a restart as it was left, edits included', async () => {
    const { start, memory } = device();
    const first = start();
    expect(await first.review.load()).toBeNull();
    expect(await first.review.start(READING)).toBe(true);
    await first.review.change((record) => ({ ...record, headline: 'Nurse' }));

    const again = start();
    expect(await again.review.load()).toEqual({
      ...READING,
      record: { ...READING.record, headline: 'Nurse' },
    });
    expect(await again.review.heldTexts()).toEqual(['picture:sha256-aa']);
    expect(memory.data.has(IMPORT_REVIEW_KEY)).toBe(true);
  });

  it("once added, moves its editors' drafts to the new profile; thrown away, drops them", async () => {
    const { start, memory } = device();
    const { drafts, review } = start();
    await review.start(READING);
    drafts.put(IMPORTED_PROFILE, 'SkillsDetails', { skills: [] });
    await review.finish('p1');
    await drafts.flush();
    expect(await drafts.read('p1', 'SkillsDetails')).toEqual({ skills: [] });
    expect(review.current()).toBeNull();
    expect(memory.data.has(IMPORT_REVIEW_KEY)).toBe(false);

    await review.start(READING);
    drafts.put(IMPORTED_PROFILE, 'SkillsDetails', { skills: [] });
    await review.finish();
    expect(await drafts.read(IMPORTED_PROFILE, 'SkillsDetails')).toBeUndefined();
  });

  it('starts a new review without the drafts the one before left in its editors', async () => {
    const { start } = device();
    const { drafts, review } = start();
    await review.start(READING);
    drafts.put(IMPORTED_PROFILE, 'PersonalDetails', { name: 'Typed over' });
    await review.start({ ...READING, record: { name: 'Someone else' } });
    expect(await drafts.read(IMPORTED_PROFILE, 'PersonalDetails')).toBeUndefined();
  });

  it.each([
    ['damaged text', '{"record":'],
    ['a record of the wrong shape', JSON.stringify({ record: { skills: 'Triage' } })],
    ['no record', JSON.stringify({ placed: [] })],
  ])('reads %s as no review, and says so in the log', async (_, text) => {
    const { start, log } = device({ [IMPORT_REVIEW_KEY]: text });
    expect(await start().review.load()).toBeNull();
    expect(log).toHaveBeenCalledWith('Import review unreadable: dropped');
  });

  it('keeps what it was told in memory when the device refuses to store it', async () => {
    const { start, memory } = device();
    const { review } = start();
    memory.control.failWrites = true;
    expect(await review.start(READING)).toBe(false);
    expect(review.current()).toEqual(READING);
  });

  it('cannot tell which pictures it holds when the device could not be read', async () => {
    const { start, memory } = device();
    memory.control.failReads = true;
    const { review } = start();
    expect(await review.load()).toBeNull();
    await expect(review.heldTexts()).rejects.toThrow();
  });
});

describe('what Remove leaves of the record under review', () => {
  const record: ProfileRecord = {
    name: 'Ana',
    skills: [
      { skill: 'Triage', level: '' },
      { skill: 'Phlebotomy', level: '' },
    ],
    links: [{ label: 'Site', url: 'https://a.example' }],
    customSections: [
      {
        id: 'c1',
        title: 'Certifications',
        entries: [{ title: 'BLS', subtitle: '', fromDate: '', toDate: '', description: '' }],
      },
    ],
    shownSections: ['custom:c1', 'languages'],
  };

  test.each<[string, ProfileRecord, Partial<ProfileRecord> & Record<string, unknown>]>([
    [
      'one entry of a list',
      withoutEntry(record, 'skills', 0),
      { skills: [{ skill: 'Phlebotomy', level: '' }] },
    ],
    [
      'the last entry of a list, with the list',
      withoutEntry(record, 'links', 0),
      { links: undefined },
    ],
    [
      'an entry of a section of its own, which stays',
      withoutEntry(record, 'custom:c1', 0),
      { customSections: [{ id: 'c1', title: 'Certifications', entries: [] }] },
    ],
    [
      'a section of its own, and its switch',
      withoutSection(record, 'custom:c1'),
      { customSections: undefined, shownSections: ['languages'] },
    ],
    ['a value', withoutSection(record, 'name'), { name: undefined }],
  ])('%s', (_, after, changed) => {
    const expected: Record<string, unknown> = { ...record, ...changed };
    for (const key of Object.keys(expected)) if (expected[key] === undefined) delete expected[key];
    expect(after).toEqual(expected);
  });

  test('the profile added gets an id and a time of its own, never the one its editors knew', () => {
    const added = profileToAdd(
      { id: IMPORTED_PROFILE, name: 'Ana' },
      { newId: () => 'p7', now: () => '25/12/26 10:00 AM' },
    );
    expect(added).toEqual({ id: 'p7', name: 'Ana', dateTime: '25/12/26 10:00 AM' });
  });
});
