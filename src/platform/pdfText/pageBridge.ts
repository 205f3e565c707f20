import type { PdfSource, RawPage } from './pdfjsDocument';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes as base64, the form a web view message carries them in. */
export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    chunk +=
      ALPHABET[(n >> 18) & 63]! +
      ALPHABET[(n >> 12) & 63]! +
      (i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63]! : '=') +
      (i + 2 < bytes.length ? ALPHABET[n & 63]! : '=');
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  parts.push(chunk);
  return parts.join('');
}

export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let at = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const n = [0, 1, 2, 3].reduce(
      (sum, k) => (sum << 6) | Math.max(0, ALPHABET.indexOf(clean[i + k] ?? 'A')),
      0,
    );
    bytes[at++] = (n >> 16) & 255;
    if (i + 2 < clean.length) bytes[at++] = (n >> 8) & 255;
    if (i + 3 < clean.length) bytes[at++] = n & 255;
  }
  return bytes.subarray(0, at);
}

/** An error named as the page named it ("PasswordException"), so it is told apart as pdf.js's is. */
class PageError extends Error {
  constructor(name: string) {
    super(name);
    this.name = name;
  }
}

/**
 * The app's side of the reading page: questions go out as messages with an id, answers
 * come back in any order and settle the question of their id. Until the page says it is
 * ready, questions wait.
 */
export function createReaderBridge(send: (message: string) => void) {
  let nextId = 0;
  let ready = false;
  let disposed = false;
  const waiting: (() => void)[] = [];
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();

  const ask = (question: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      if (disposed) {
        reject(new PageError('Closed'));
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve, reject });
      const post = () => send(JSON.stringify({ id, ...question }));
      if (ready) post();
      else waiting.push(post);
    });

  const open = async (bytes: Uint8Array): Promise<PdfSource> => {
    const opened = (await ask({ open: toBase64(bytes) })) as { pageCount?: unknown } | null;
    const pageCount = typeof opened?.pageCount === 'number' ? opened.pageCount : 0;
    return {
      pageCount,
      page: async (number) => (await ask({ page: number })) as RawPage,
      async attachment(name) {
        const content = await ask({ attachment: name });
        return typeof content === 'string' ? fromBase64(content) : undefined;
      },
      close: () => void ask({ close: true }).catch(() => undefined),
    };
  };

  return {
    open,
    get ready() {
      return ready;
    },
    /** Takes a message from the page. */
    receive(text: string): void {
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        return;
      }
      if (message === null || typeof message !== 'object') return;
      const m = message as Record<string, unknown>;
      if (m.type === 'ready') {
        ready = true;
        waiting.splice(0).forEach((post) => post());
        return;
      }
      if (typeof m.id !== 'number') return;
      const question = pending.get(m.id);
      pending.delete(m.id);
      if (!question) return;
      if (typeof m.error === 'string') question.reject(new PageError(m.error));
      else question.resolve(m.value);
    },
    dispose() {
      disposed = true;
      waiting.length = 0;
      pending.forEach(({ reject }) => reject(new PageError('Closed')));
      pending.clear();
    },
  };
}
