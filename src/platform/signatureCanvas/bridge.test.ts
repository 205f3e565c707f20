import { createCanvasBridge } from './bridge';

// The bridge sends what one turn drew once that turn's promise jobs have run: the next
// task is that moment, not a length of time.
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the phone canvas bridge', () => {
  it('is ready once the page reports its size, and sends one batch of calls per turn', async () => {
    const sent: string[] = [];
    const bridge = createCanvasBridge((message) => sent.push(message));
    expect(bridge.ready).toBe(false);
    expect(bridge.receive(JSON.stringify({ type: 'size', width: 320, height: 180 }))).toBe(true);
    expect(bridge.receive(JSON.stringify({ type: 'size', width: 330, height: 180 }))).toBe(false);
    expect([bridge.canvas.width, bridge.canvas.height]).toEqual([330, 180]);

    const context = bridge.canvas.getContext('2d')!;
    context.lineCap = 'round';
    context.lineWidth = 3;
    context.moveTo(1, 2);
    context.lineTo(3, 4);
    context.stroke();
    context.fillStyle = 'black';
    context.beginPath();
    context.arc(3, 4, 1.5, 0, 2 * Math.PI);
    context.fill();
    expect(context.lineWidth).toBe(3);
    expect(context.fillStyle).toBe('black');
    expect(sent).toHaveLength(0);
    await flush();
    expect(sent.map((m) => JSON.parse(m))).toEqual([
      {
        seq: 0,
        ops: [
          { set: 'lineCap', value: 'round' },
          { set: 'lineWidth', value: 3 },
          { call: 'moveTo', args: [1, 2] },
          { call: 'lineTo', args: [3, 4] },
          { call: 'stroke', args: [] },
          { set: 'fillStyle', value: 'black' },
          { call: 'beginPath', args: [] },
          { call: 'arc', args: [3, 4, 1.5, 0, 2 * Math.PI] },
          { call: 'fill', args: [] },
        ],
      },
    ]);
  });

  it('sends pending calls with an export, and answers exports by id in order', async () => {
    const sent: string[] = [];
    const bridge = createCanvasBridge((message) => sent.push(message));
    bridge.receive(JSON.stringify({ type: 'size', width: 10, height: 10 }));
    bridge.canvas.getContext('2d')!.fillRect(1, 1, 1, 1);
    const first = bridge.canvas.toDataURL();
    const second = bridge.canvas.toDataURL();
    await flush();
    const messages = sent.map((m) => JSON.parse(m));
    expect(messages).toEqual([
      { seq: 0, ops: [{ call: 'fillRect', args: [1, 1, 1, 1] }], exportId: 0 },
      { seq: 1, ops: [], exportId: 1 },
    ]);
    bridge.receive(JSON.stringify({ type: 'export', id: 0, url: 'data:image/png;base64,AAA' }));
    bridge.receive(JSON.stringify({ type: 'export', id: 1, url: 'javascript:alert(1)' }));
    await expect(first).resolves.toBe('data:image/png;base64,AAA');
    await expect(second).resolves.toBeNull();
  });

  it('answers null for exports still open when it goes away, and for later ones', async () => {
    const bridge = createCanvasBridge(() => undefined);
    bridge.receive('not json');
    bridge.receive(JSON.stringify({ type: 'size', width: 10, height: 10 }));
    const open = bridge.canvas.toDataURL();
    bridge.dispose();
    await expect(open).resolves.toBeNull();
    await expect(bridge.canvas.toDataURL()).resolves.toBeNull();
    expect(bridge.canvas.getContext('2d')).toBeNull();
  });
});
