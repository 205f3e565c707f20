import { triggerHomeReview, triggerOnboardingReview } from './reviewRequest';

jest.mock('../platform/review', () => ({ isAvailable: jest.fn(), requestReview: jest.fn() }));
const review = jest.requireMock('../platform/review') as {
  isAvailable: jest.Mock;
  requestReview: jest.Mock;
};

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  review.isAvailable.mockReset();
  review.requestReview.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const failure = new Error('store unreachable');

describe('the onboarding review request', () => {
  it.each([
    [
      'not available',
      async () => false,
      null,
      [
        'Triggering in-app review...',
        'isavailable: false',
        'In-app review is not available on this device.',
      ],
    ],
    [
      'available and finished',
      async () => true,
      async () => true,
      [
        'Triggering in-app review...',
        'isavailable: true',
        'In-App Review is available on this device.',
        'In-App Review flow finished',
      ],
    ],
    [
      'available but not finished',
      async () => true,
      async () => false,
      [
        'Triggering in-app review...',
        'isavailable: true',
        'In-App Review is available on this device.',
        'Review flow not finished.',
      ],
    ],
    [
      'failing',
      async () => true,
      async () => {
        throw failure;
      },
      [
        'Triggering in-app review...',
        'isavailable: true',
        'In-App Review is available on this device.',
        'Error while triggering in-app review: Error: store unreachable',
      ],
    ],
  ])('when the flow is %s writes each step to the device log', async (_, available, flow, log) => {
    review.isAvailable.mockImplementation(available);
    if (flow) review.requestReview.mockImplementation(flow);
    await triggerOnboardingReview();
    expect(lines).toEqual(log);
    expect(review.requestReview).toHaveBeenCalledTimes(flow ? 1 : 0);
  });
});

describe('the home review request', () => {
  it('starts the flow where there is one and logs nothing', async () => {
    review.isAvailable.mockResolvedValue(true);
    review.requestReview.mockResolvedValue(false);
    await triggerHomeReview();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  it.each([
    ['no flow', false, null, 'In-app review is not available on this device.'],
    [
      'a failing service',
      true,
      failure,
      'Error while triggering in-app review: Error: store unreachable',
    ],
  ])('with %s writes one diagnostic line and shows nothing', async (_, available, error, line) => {
    review.isAvailable.mockResolvedValue(available);
    review.requestReview.mockRejectedValue(error);
    await expect(triggerHomeReview()).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
  });
});
