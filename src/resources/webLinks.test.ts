import { percentSafe, readLinkAddress } from './webLinks';

describe('a typed link address', () => {
  test.each([
    ['https://ann.dev/work', 'https://ann.dev/work', 'ann.dev/work'],
    ['  HTTP://Ann.Dev/  ', 'HTTP://Ann.Dev/', 'Ann.Dev'],
    ['https://x.org/a%20b?q=1#top', 'https://x.org/a%20b?q=1#top', 'x.org/a%20b?q=1#top'],
    ['mailto:ann@example.org', 'mailto:ann@example.org', 'ann@example.org'],
    // No scheme, but a host name and a path: linked as https, shown as typed.
    ['linkedin.com/in/ann', 'https://linkedin.com/in/ann', 'linkedin.com/in/ann'],
    ['www.ann.dev:8080?x=1', 'https://www.ann.dev:8080?x=1', 'www.ann.dev:8080?x=1'],
    ['bücher.de/ä', 'https://b%C3%BCcher.de/%C3%A4', 'bücher.de/ä'],
    ['site.xn--p1ai', 'https://site.xn--p1ai', 'site.xn--p1ai'],
    // Whatever could end the attribute or open markup is percent-encoded.
    ['https://x.org/"><script>', 'https://x.org/%22%3E%3Cscript%3E', 'x.org/"><script>'],
    ['https://x.org/\uD83D', 'https://x.org/%EF%BF%BD', 'x.org/\uD83D'],
  ])('%p links to %p and shows %p', (typed, href, shown) => {
    expect(readLinkAddress(typed)).toEqual({ kind: 'link', href, shown });
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.domain)',
    'data:text/html,<b>x</b>',
    'ftp://files.example.org',
    'file:///etc/passwd',
    'ann',
    'ann@example.org',
    'v1.2',
    'https://',
    'mailto:',
    'https://ann.dev/my page',
    '//ann.dev',
    'linkedin .com/in/ann',
  ])('%p is printed as typed and never linked', (typed) => {
    expect(readLinkAddress(typed)).toEqual({ kind: 'text', shown: typed.trim() });
  });

  test('nothing typed is no address', () => {
    expect(readLinkAddress(' \n')).toEqual({ kind: 'empty' });
  });
});

test('a link keeps the escapes it has and encodes what it cannot carry', () => {
  expect(percentSafe('https://x.org/%41%zz %')).toBe('https://x.org/%41%25zz%20%25');
  expect(percentSafe("https://x.org/a-_.~:/?#[]@!$&'()*+,;=")).toBe(
    "https://x.org/a-_.~:/?#[]@!$&'()*+,;=",
  );
});
