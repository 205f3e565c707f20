import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Picture } from './Picture';

const show = async (uri: string) => {
  await render(
    <Picture uri={uri} testID="picture" style={{}} fallback={<Text>no picture</Text>} />,
  );
  // A look-up answers a moment later: let its answer land before looking.
  await act(async () => {});
};

describe('a picture on a phone', () => {
  it.each([
    'file:///data/user/0/app/files/photos/photo-1.jpg',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('shows %p, a picture of the device', async (uri) => {
    await show(uri);
    expect(screen.getByTestId('picture').props.source).toEqual({ uri });
  });

  it.each([
    'https://tracker.example/pixel.png',
    'http://192.168.1.1/me.jpg',
    '//cdn.example/me.jpg',
    'javascript:alert(1)',
    'blob:https://example.org/1234',
    'data:text/html,<script>alert(1)</script>',
    'content://media/external/images/1',
    `picture:sha256-${'a'.repeat(64)}`,
    'photos/me.jpg',
  ])('never loads %p: the fallback stands in its place', async (uri) => {
    await show(uri);
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.getByText('no picture')).toBeTruthy();
  });
});
