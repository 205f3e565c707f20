import { forPlatform, getDeviceDetails, getUniqueId, region, regionOfLanguage } from '.';

afterEach(() => jest.restoreAllMocks());

describe('device information in a browser', () => {
  it('keeps one made-up device id across visits', async () => {
    window.localStorage.clear();
    const first = await getUniqueId();
    expect(first).toMatch(/^[\w-]{8,}$/);
    expect(await getUniqueId()).toBe(first);
    expect(window.localStorage.getItem('pennaro.deviceId')).toBe(first);
  });

  it('still gives one id for the visit when the browser keeps no storage', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const id = await getUniqueId();
    expect(id).not.toBe('');
    expect(await getUniqueId()).toBe(id);
  });

  it('describes the browser for the support mail and picks the store by the device', () => {
    jest
      .spyOn(navigator, 'userAgent', 'get')
      .mockReturnValue(
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      );
    expect(getDeviceDetails()).toEqual(
      expect.objectContaining({
        modelName: 'Safari 17.5',
        osName: 'web',
        systemVersion: 'iOS 17.5',
      }),
    );
    expect(forPlatform({ android: 'play', ios: 'app store' })).toBe('app store');
  });
});

describe('the region of a browser', () => {
  test.each([
    ['en-US', 'US'],
    ['es-mx', 'MX'],
    ['de', 'DE'],
    ['fr-CA', 'CA'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', null],
    ['', null],
    ['not a tag!', null],
    [undefined, null],
  ])('the language %p gives the region %p', (tag, region) => {
    expect(regionOfLanguage(tag)).toBe(region);
  });

  it('follows the browser’s first language', () => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-PH', 'en-GB']);
    expect(region()).toBe('PH');
  });
});
