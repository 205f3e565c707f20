import { act, render, screen } from '@testing-library/react';
import { webcrypto } from 'node:crypto';
import { Text } from 'react-native';
import { storePicture } from '../platform/pictures';
import { Picture } from './Picture';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

async function show(uri: string) {
  render(<Picture uri={uri} testID="picture" style={{}} fallback={<Text>no picture</Text>} />);
  // A look-up in the picture store answers a moment later: let it land before looking.
  await act(async () => {});
}

/** Every address the page was asked to load a picture from, by <img> or a background. */
const loaded = () => [
  ...[...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
  ...[...document.querySelectorAll<HTMLElement>('[style]')]
    .map((el) => el.style.backgroundImage)
    .filter(Boolean),
];

describe('a picture in a browser', () => {
  it('shows a picture inline', async () => {
    await show(PNG);
    expect(loaded().join(' ')).toContain(PNG);
  });

  it('shows a picture kept in the picture store from the bytes kept there', async () => {
    // The test page has no hashing of its own; the browser's is the one Node has.
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/kept');
    await show(await storePicture(PNG));
    expect(loaded().join(' ')).toContain('blob:http://localhost/kept');
  });

  it.each([
    'https://tracker.example/pixel.png',
    '//cdn.example/me.jpg',
    'javascript:alert(1)',
    'blob:https://example.org/1234',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    `picture:sha256-${'a'.repeat(64)}`,
    'photos/me.jpg',
  ])('never loads %p: the fallback stands in its place', async (uri) => {
    await show(uri);
    expect(loaded()).toEqual([]);
    expect(screen.getByText('no picture')).toBeTruthy();
  });
});
