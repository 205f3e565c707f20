import { STRINGS } from '../../resources';
import { hintFor, looksLikeEmail, looksLikePhone } from './valueChecks';

describe('what looks like an e-mail address', () => {
  it.each([
    ['ada@example.org', true],
    ['ada.lovelace+cv@mail.example.co.uk', true],
    ['ada@example', false],
    ['ada.example.org', false],
    ['ada@@example.org', false],
    ['ada@ex@ample.org', false],
    ['ada @example.org', false],
    ['ada@example.org ', false],
    ['@example.org', false],
    ['ada@.org', false],
    ['ada@example.', false],
  ])('%p: %p', (value, expected) => {
    expect(looksLikeEmail(value)).toBe(expected);
  });
});

describe('what looks like a phone number', () => {
  it.each([
    ['+44 (0)20 7946 0958', true],
    ['020-7946-0958', true],
    ['0049 30/1234.56', true],
    ['123456', true],
    ['١٢٣٤٥٦٧', true],
    ['12345', false],
    ['+44 20 79xx', false],
    ['tel: 0207946095', false],
    ['0207946095 ext 3', false],
    ['+-() ./', false],
  ])('%p: %p', (value, expected) => {
    expect(looksLikePhone(value)).toBe(expected);
  });
});

describe('the hint under a field', () => {
  it('is given only for a value that is typed and does not look right', () => {
    expect(hintFor('email', 'ada@')).toBe(STRINGS.EMAIL_HINT);
    expect(hintFor('phone', '12')).toBe(STRINGS.PHONE_HINT);
    expect(hintFor('email', '')).toBeUndefined();
    expect(hintFor('phone', '')).toBeUndefined();
    expect(hintFor('email', 'ada@example.org')).toBeUndefined();
    expect(hintFor(undefined, 'anything @ all')).toBeUndefined();
  });
});
