import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { createPreferences } from '../store';
import { REVIEW_DELAY_MS, countHomeOpening, reviewCountStep } from './reviewCount';

jest.mock('../platform/review', () => ({
  isAvailable: jest.fn(async () => false),
  requestReview: jest.fn(async () => true),
}));
const review = jest.requireMock('../platform/review') as {
  isAvailable: jest.Mock;
  requestReview: jest.Mock;
};

describe('reviewCountStep', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['the text "1" stored by onboarding', '1', { prompt: false, next: 2 }],
    ['2', 2, { prompt: false, next: 3 }],
    ['3', 3, { prompt: true, next: 4 }],
    ['6', 6, { prompt: true, next: 7 }],
    ['the text "3"', '3', { prompt: true, next: 4 }],
    ['0', 0, null],
    ['the empty text', '', null],
    ['"7abc", read up to its first non-digit', '7abc', { prompt: false, next: 8 }],
    ['"abc", with no number at its start', 'abc', null],
    ['true', true, null],
  ])('with %s gives %j', (_, stored, expected) => {
    expect(reviewCountStep(stored)).toEqual(expected);
  });
});

describe('counting an opening of the home screen', () => {
  let memory: ReturnType<typeof createMemoryStorage>;
  const open = async (stored?: string) => {
    memory = createMemoryStorage(stored === undefined ? {} : { reviewCount: stored });
    await countHomeOpening(createPreferences(memory.storage));
  };

  beforeEach(() => {
    jest.useFakeTimers();
    review.isAvailable.mockClear();
    review.requestReview.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('leaves an absent counter unwritten and asks for nothing', async () => {
    await open();
    jest.advanceTimersByTime(REVIEW_DELAY_MS * 2);
    expect(memory.data.has('reviewCount')).toBe(false);
    expect(review.isAvailable).not.toHaveBeenCalled();
  });

  it('turns the text "1" into the number 2 without a prompt', async () => {
    await open('"1"');
    expect(memory.data.get('reviewCount')).toBe('2');
    jest.advanceTimersByTime(REVIEW_DELAY_MS * 2);
    expect(review.isAvailable).not.toHaveBeenCalled();
  });

  it('on the third opening stores 4 at once and asks for a review five seconds later', async () => {
    review.isAvailable.mockResolvedValueOnce(true);
    await open('3');
    expect(memory.data.get('reviewCount')).toBe('4');
    jest.advanceTimersByTime(REVIEW_DELAY_MS - 1);
    expect(review.isAvailable).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(review.isAvailable).toHaveBeenCalledTimes(1);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });

  it('keeps the old counter when the write fails and still goes on', async () => {
    memory = createMemoryStorage({ reviewCount: '5' });
    memory.control.failWrites = true;
    await expect(countHomeOpening(createPreferences(memory.storage))).resolves.toBeUndefined();
    expect(memory.data.get('reviewCount')).toBe('5');
  });
});
