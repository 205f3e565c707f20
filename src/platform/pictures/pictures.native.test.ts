import { isKeptPictureUri, showablePicture, shownAsItIs } from '.';

jest.mock('expo-file-system/legacy', () => ({ documentDirectory: 'file:///data/app/files/' }));
const folder = 'file:///data/app/files/';

describe("a phone's pictures", () => {
  it.each([
    [`${folder}photos/photo-1a-2b.jpg`, true],
    [`${folder}photo.png`, true],
    [`${folder}photos/../../secret.db`, false],
    [`${folder}photos/%2e%2e/secret.db`, false],
    [`${folder}photos//x.jpg`, false],
    ['file:///etc/passwd', false],
    ['file:///data/user/0/other.app/files/photos/x.jpg', false],
    [`picture:sha256-${'a'.repeat(64)}`, false],
    ['https://x.example/me.jpg', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['', false],
  ])('%p is a picture the app keeps: %p', (uri, kept) => {
    expect(isKeptPictureUri(uri)).toBe(kept);
  });

  it.each([
    ['file:///any/photo.jpg', 'file:///any/photo.jpg'],
    ['data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['https://x.example/me.jpg', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    [`picture:sha256-${'a'.repeat(64)}`, null],
    ['', null],
  ])('shows %p as %p', async (uri, source) => {
    expect(await showablePicture(uri)).toBe(source);
    expect(shownAsItIs(uri)).toBe(source !== null);
  });
});
