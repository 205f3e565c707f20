import { act, render } from '@testing-library/react-native';
import { SignatureCanvas } from '.';
import type { DrawingCanvas } from './types';

const mockPage: { props?: any; posted: string[] } = { posted: [] };

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = require('react');
  return {
    WebView: function MockWebView({ ref, ...props }: any) {
      mockPage.props = props;
      useImperativeHandle(ref, () => ({ postMessage: (m: string) => mockPage.posted.push(m) }));
      return null;
    },
  };
});

const fromPage = (message: object) =>
  act(async () => mockPage.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));

describe('the canvas on a phone', () => {
  it('is handed over once the page has its size, draws by message, and goes away with the view', async () => {
    const onCanvas = jest.fn<void, [DrawingCanvas | null]>();
    const { unmount } = await render(<SignatureCanvas onCanvas={onCanvas} />);
    expect(mockPage.props.source.html).toContain('<canvas id="pad">');
    expect(mockPage.props.originWhitelist).toEqual(['about:blank']);
    expect(onCanvas).not.toHaveBeenCalled();

    await fromPage({ type: 'size', width: 340, height: 190 });
    expect(onCanvas).toHaveBeenCalledTimes(1);
    const canvas = onCanvas.mock.calls[0]![0]!;
    expect([canvas.width, canvas.height]).toEqual([340, 190]);

    canvas.getContext('2d')!.fillRect(4, 5, 1, 1);
    const exported = canvas.toDataURL();
    const request = JSON.parse(mockPage.posted.at(-1)!);
    expect(request.ops).toEqual([{ call: 'fillRect', args: [4, 5, 1, 1] }]);
    await fromPage({ type: 'export', id: request.exportId, url: 'data:image/png;base64,QQ' });
    await expect(exported).resolves.toBe('data:image/png;base64,QQ');

    const open = canvas.toDataURL();
    await unmount();
    await expect(open).resolves.toBeNull();
    expect(onCanvas).toHaveBeenLastCalledWith(null);
  });
});
