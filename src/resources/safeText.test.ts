import { encodeUriPart, wellFormed } from './safeText';

describe('text made well-formed', () => {
  it.each([
    ['plain', 'Ann Lee', 'Ann Lee'],
    ['a whole pair', 'a📱b', 'a📱b'],
    ['a lone high half', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low half', 'a\uDCF1b', 'a\uFFFDb'],
    ['a high half at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a low half at the start', '\uDCF1ab', '\uFFFDab'],
    ['a pair the wrong way round', '\uDCF1\uD83D', '\uFFFD\uFFFD'],
    ['two high halves before a low one', '\uD83D\uD83D\uDCF1', '\uFFFD📱'],
    ['the replacement character itself', '\uFFFD', '\uFFFD'],
  ])('%s', (_case, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});

describe('one part of a link', () => {
  it.each([
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a b', 'a%20b'],
    ['\n', '%0A'],
    ['OS: x', 'OS%3A%20x'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['📱', '%F0%9F%93%B1'],
    ['&=?#+%', '%26%3D%3F%23%2B%25'],
    ['a\uD83Db', 'a%EF%BF%BDb'],
  ])('writes %j as %j', (text, encoded) => {
    expect(encodeUriPart(text)).toBe(encoded);
  });
});
