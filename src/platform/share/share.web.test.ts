import { COPIED_MESSAGE, shareMessage } from '.';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../toast', () => ({ showToast: jest.fn() }));
const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
const toast = jest.requireMock('../toast') as { showToast: jest.Mock };

function browserShare(share: jest.Mock | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

beforeEach(() => {
  clipboard.setStringAsync.mockReset().mockResolvedValue(true);
  toast.showToast.mockClear();
});
afterEach(() => browserShare(undefined));

describe('sharing in a browser', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    browserShare(share);
    await shareMessage('Get the app https://x', '');
    expect(share).toHaveBeenCalledWith({ text: 'Get the app https://x' });
    expect(clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('takes a cancelled sheet as done, without copying or a message', async () => {
    browserShare(jest.fn().mockRejectedValue(abort()));
    await expect(shareMessage('m', '')).resolves.toBeUndefined();
    expect(clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('copies the message with a toast where the browser %s', async (_, share) => {
    browserShare(share);
    await shareMessage('Get the app https://x', '');
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('Get the app https://x');
    expect(toast.showToast).toHaveBeenCalledWith(COPIED_MESSAGE);
  });

  it('fails without a toast when the copy fails', async () => {
    clipboard.setStringAsync.mockResolvedValue(false);
    await expect(shareMessage('m', '')).rejects.toThrow();
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});
