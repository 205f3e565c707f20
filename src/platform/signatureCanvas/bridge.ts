import type { DrawingCanvas, DrawingContext } from './types';

type Op = { set: string; value: string | number } | { call: string; args: number[] };

/**
 * The phone side of the canvas page: drawing calls are queued and sent as one
 * message per turn of the event loop; exports are answered by the page in the
 * order they were asked for.
 */
export function createCanvasBridge(send: (message: string) => void) {
  let ops: Op[] = [];
  let seq = 0;
  let nextExportId = 0;
  let flushQueued = false;
  let disposed = false;
  let size: { width: number; height: number } | null = null;
  const pending = new Map<number, (url: string | null) => void>();

  const post = (exportId?: number) => {
    flushQueued = false;
    if (disposed || (ops.length === 0 && exportId === undefined)) return;
    const message: { seq: number; ops: Op[]; exportId?: number } = { seq, ops };
    if (exportId !== undefined) message.exportId = exportId;
    seq += 1;
    ops = [];
    send(JSON.stringify(message));
  };
  const queue = (op: Op) => {
    if (disposed) return;
    ops.push(op);
    if (!flushQueued) {
      flushQueued = true;
      queueMicrotask(() => {
        if (flushQueued) post();
      });
    }
  };

  const style: { lineCap: DrawingContext['lineCap']; lineJoin: DrawingContext['lineJoin'] } & {
    strokeStyle: string;
    fillStyle: string;
    lineWidth: number;
  } = {
    lineCap: 'butt',
    lineJoin: 'miter',
    strokeStyle: '#000000',
    fillStyle: '#000000',
    lineWidth: 1,
  };
  const property = <K extends keyof typeof style>(key: K) => ({
    get: () => style[key],
    set: (value: (typeof style)[K]) => {
      style[key] = value;
      queue({ set: key, value });
    },
    enumerable: true,
  });
  const context = Object.defineProperties(
    {
      fillRect: (x: number, y: number, w: number, h: number) =>
        queue({ call: 'fillRect', args: [x, y, w, h] }),
      clearRect: (x: number, y: number, w: number, h: number) =>
        queue({ call: 'clearRect', args: [x, y, w, h] }),
      beginPath: () => queue({ call: 'beginPath', args: [] }),
      moveTo: (x: number, y: number) => queue({ call: 'moveTo', args: [x, y] }),
      lineTo: (x: number, y: number) => queue({ call: 'lineTo', args: [x, y] }),
      arc: (x: number, y: number, radius: number, startAngle: number, endAngle: number) =>
        queue({ call: 'arc', args: [x, y, radius, startAngle, endAngle] }),
      stroke: () => queue({ call: 'stroke', args: [] }),
      fill: () => queue({ call: 'fill', args: [] }),
    },
    {
      lineCap: property('lineCap'),
      lineJoin: property('lineJoin'),
      strokeStyle: property('strokeStyle'),
      fillStyle: property('fillStyle'),
      lineWidth: property('lineWidth'),
    },
  ) as DrawingContext;

  const canvas: DrawingCanvas = {
    getContext: () => (disposed ? null : context),
    get width() {
      return size?.width ?? 0;
    },
    get height() {
      return size?.height ?? 0;
    },
    toDataURL: () =>
      new Promise((resolve) => {
        if (disposed) {
          resolve(null);
          return;
        }
        const id = nextExportId;
        nextExportId += 1;
        pending.set(id, resolve);
        post(id);
      }),
  };

  return {
    canvas,
    /** Whether the page has reported its size, so drawing can begin. */
    get ready() {
      return size !== null;
    },
    /** Takes a message from the page; answers true when it made the canvas ready. */
    receive(text: string): boolean {
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        return false;
      }
      if (message === null || typeof message !== 'object') return false;
      const m = message as Record<string, unknown>;
      if (m.type === 'size' && typeof m.width === 'number' && typeof m.height === 'number') {
        const first = size === null;
        size = { width: m.width, height: m.height };
        return first;
      }
      if (m.type === 'export' && typeof m.id === 'number') {
        const resolve = pending.get(m.id);
        pending.delete(m.id);
        resolve?.(typeof m.url === 'string' && m.url.startsWith('data:image/') ? m.url : null);
      }
      return false;
    },
    dispose() {
      disposed = true;
      ops = [];
      pending.forEach((resolve) => resolve(null));
      pending.clear();
    },
  };
}
