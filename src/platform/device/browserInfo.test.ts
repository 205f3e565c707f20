import { describeBrowser } from './browserInfo';

describe('describeBrowser', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
      { browser: 'Chrome 140.0.0.0', system: 'Linux', apple: false },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.135 Mobile Safari/537.36',
      { browser: 'Chrome 131.0.6778.135', system: 'Android 14', apple: false },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { browser: 'Safari 17.5', system: 'iOS 17.5', apple: true },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
      { browser: 'Edge 131.0.2903.86', system: 'Windows 10.0', apple: false },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:133.0) Gecko/20100101 Firefox/133.0',
      { browser: 'Firefox 133.0', system: 'macOS 14.5', apple: true },
    ],
    ['', { browser: 'Browser', system: 'unknown', apple: false }],
  ])('reads %j', (userAgent, expected) => {
    expect(describeBrowser(userAgent)).toEqual(expected);
  });
});
