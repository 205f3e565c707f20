/*
 * Checks which links the browser version accepts and what anchor it clicks to open them. A click
 * listener on the document records each anchor as the click bubbles up, so the tests compare real
 * DOM properties.
 */
import { canOpenURL, openURL } from '.';

let clicked: { href: string; target: string; rel: string }[];
const record = (event: MouseEvent) => {
  const anchor = event.target as HTMLAnchorElement;
  clicked.push({ href: anchor.href, target: anchor.target, rel: anchor.rel });
  // Cancels the click's default action, so no test tries to navigate.
  event.preventDefault();
};

beforeEach(() => {
  clicked = [];
  document.addEventListener('click', record);
});
afterEach(() => document.removeEventListener('click', record));

describe('links in a browser', () => {
  it.each([
    ['https://pennaro.app/privacy', true],
    ['http://example.org', true],
    ['mailto:help@example.org?subject=Hi', true],
    ['market://details?id=app', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens web pages in a new tab cut off from the app, and mail links in place', async () => {
    await openURL('https://pennaro.app/privacy');
    await openURL('mailto:help@example.org?subject=Hi%20there');
    expect(clicked).toEqual([
      { href: 'https://pennaro.app/privacy', target: '_blank', rel: 'noopener noreferrer' },
      { href: 'mailto:help@example.org?subject=Hi%20there', target: '', rel: '' },
    ]);
    // The anchor is attached to the page only for its click; one left behind would add up with
    // every link opened.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('refuses links a browser should not follow', async () => {
    await expect(openURL('javascript:alert(1)')).rejects.toThrow();
    expect(clicked).toEqual([]);
  });
});
