import fs from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createApp } from './app';
import { PRINTED_PROFILE } from '../src/settings';
import { PrintError, Printer, type PrintJob } from './printer';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

const BIG_SCRIPT = 'console.log("Pennaro");\n'.repeat(200);

let base: string;
let dist: string;
let server: http.Server;
let port: number;
let printed: string[];
let jobs: PrintJob[];
let printOutcome: () => Promise<Buffer>;

function send(
  method: string,
  requestPath: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: requestPath,
        headers: { host: `127.0.0.1:${port}`, ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const printRequest = (
  headers: Record<string, string> = {},
  body = JSON.stringify({ html: '<p>Hi</p>' }),
) =>
  send('POST', '/api/print', { headers: { 'content-type': 'application/json', ...headers }, body });

const json = (answer: Answer) => JSON.parse(answer.body.toString('utf8'));

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'pennaro-server-'));
  dist = path.join(base, 'dist');
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'run()');
  // As the build leaves a larger file: with its compressed copies beside it.
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'big.js'), BIG_SCRIPT);
  fs.writeFileSync(
    path.join(dist, '_expo', 'static', 'js', 'big.js.gz'),
    zlib.gzipSync(BIG_SCRIPT),
  );
  fs.writeFileSync(
    path.join(dist, '_expo', 'static', 'js', 'big.js.br'),
    zlib.brotliCompressSync(BIG_SCRIPT),
  );
  fs.writeFileSync(path.join(dist, 'picture.png'), 'PNG');
  fs.writeFileSync(path.join(base, 'secret.txt'), 'SECRET');
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
  const print = async (html: string, job: PrintJob) => {
    printed.push(html);
    jobs.push(job);
    return printOutcome();
  };
  const fakePrinter = {
    print,
    admit: () => ({ print, cancel: () => undefined }),
    warmUp: async () => undefined,
    close: async () => undefined,
  } as unknown as Printer;
  server = createApp({ dist, maxBodyBytes: 2000, makePrinter: () => fakePrinter });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

beforeEach(() => {
  printed = [];
  jobs = [];
  printOutcome = async () => Buffer.from('%PDF-1.7 fake');
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(base, { recursive: true, force: true });
});

describe('requests not addressed to us by our loopback name', () => {
  test.each([['evil.example'], ['127.0.0.1.evil.example'], ['192.168.0.4']])(
    'Host %p is refused everywhere',
    async (host) => {
      for (const [method, where] of [
        ['GET', '/'],
        ['GET', '/fonts/css2?family=Roboto'],
        ['POST', '/api/print'],
      ] as const) {
        const answer = await send(method, where, {
          headers: { host, 'content-type': 'application/json' },
          body: method === 'POST' ? '{"html":"x"}' : undefined,
        });
        expect(answer.status).toBe(421);
        expect(json(answer).error).toBe('wrong_host');
      }
      expect(printed).toEqual([]);
    },
  );

  test('localhost with our port is ours', async () => {
    expect((await send('GET', '/', { headers: { host: `localhost:${port}` } })).status).toBe(200);
  });
});

describe('the print endpoint', () => {
  test('turns a document into PDF bytes', async () => {
    const answer = await printRequest({
      origin: `http://127.0.0.1:${port}`,
      'sec-fetch-site': 'same-origin',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.body.toString()).toBe('%PDF-1.7 fake');
    expect(printed).toEqual(['<p>Hi</p>']);
  });

  test.each([
    ['another site', { origin: 'https://evil.example' }],
    ['another local port', { origin: 'http://127.0.0.1:1' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses %s', async (_who, headers) => {
    const answer = await printRequest(headers);
    expect(answer.status).toBe(403);
    expect(json(answer)).toEqual({ error: 'forbidden', message: expect.any(String) });
    expect(printed).toEqual([]);
  });

  test.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'html=x', 415],
    ['text that is not JSON', {}, '{html:', 400],
    ['JSON without html', {}, '{"text":"x"}', 400],
    ['an unknown paper size', {}, '{"html":"x","paper":"A3"}', 400],
    ['a profile that is a list', {}, '{"html":"x","profile":[{"name":"Ana"}]}', 400],
  ])('answers %s with a JSON error', async (_case, headers, body, status) => {
    const answer = await printRequest(headers, body);
    expect(answer.status).toBe(status);
    expect(typeof json(answer).message).toBe('string');
    expect(printed).toEqual([]);
  });

  test('hands the printer the profile the PDF carries, as the file it is kept in', async () => {
    const profile = { name: 'Ana Lima', skills: [{ skill: 'Triage', level: '5' }] };
    const answer = await printRequest({}, JSON.stringify({ html: '<p>Hi</p>', profile }));
    expect(answer.status).toBe(200);
    expect(JSON.parse(jobs[0]!.carried!)).toEqual({
      format: PRINTED_PROFILE.format,
      formatVersion: PRINTED_PROFILE.formatVersion,
      profile,
    });
    await printRequest();
    expect(jobs[1]!.carried).toBeUndefined();
  });

  test('refuses a body over the size bound, announced or not', async () => {
    const big = JSON.stringify({ html: 'x'.repeat(3000) });
    const announced = await printRequest({}, big);
    expect(announced.status).toBe(413);
    expect(json(announced).error).toBe('too_large');
    const streamed = await printRequest({ 'transfer-encoding': 'chunked' }, big);
    expect(streamed.status).toBe(413);
    expect(printed).toEqual([]);
  });

  test.each([
    ['too_large', 413, undefined],
    ['busy', 503, '1'],
    ['timeout', 504, undefined],
    ['failed', 500, undefined],
  ] as const)('reports a %s printer as %p', async (code, status, retryAfter) => {
    printOutcome = async () => {
      throw new PrintError(code, `printer ${code}`);
    };
    const answer = await printRequest();
    expect(answer.status).toBe(status);
    expect(json(answer)).toEqual({ error: code, message: `printer ${code}` });
    expect(answer.headers['retry-after']).toBe(retryAfter);
  });

  test.each([
    [400, '1'],
    [2500, '3'],
    [19_001, '20'],
  ])('a printer busy for %p ms asks to try again in %p s', async (wait, seconds) => {
    printOutcome = async () => {
      throw new PrintError('busy', 'busy', wait);
    };
    expect((await printRequest()).headers['retry-after']).toBe(seconds);
  });

  test('takes only POST', async () => {
    expect((await send('GET', '/api/print')).status).toBe(405);
  });
});

describe('the app files', () => {
  test.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/Profiles/Edit', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/picture.png', 200, 'image/png', 'PNG'],
    ['/missing.js', 404, undefined, undefined],
  ])('%s answers %p', async (where, status, type, body) => {
    const answer = await send('GET', where);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers['content-type']).toBe(type);
    if (body) expect(answer.body.toString()).toBe(body);
  });

  test.each([
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])(
    'a precompressed file asked for with Accept-Encoding %p comes as %p',
    async (accept, encoding, decode) => {
      const answer = await send('GET', '/_expo/static/js/big.js', {
        headers: { 'accept-encoding': accept },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer.body).toString()).toBe(BIG_SCRIPT);
    },
  );

  test('a file without compressed copies comes as it is', async () => {
    const answer = await send('GET', '/picture.png', {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.toString()).toBe('PNG');
  });

  test.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/..%2fsecret.txt'],
    ['/..%5csecret.txt'],
    ['/_expo/../../secret.txt'],
    ['/link.txt'],
  ])('%s never reaches a file outside the app folder', async (where) => {
    const answer = await send('GET', where);
    expect(answer.body.toString()).not.toContain('SECRET');
  });
});

describe('the font host', () => {
  test('answers a family request with faces on our own address', async () => {
    const answer = await send(
      'GET',
      '/fonts/css2?family=DM+Sans:wght@400;700&family=DM+Mono&display=swap',
      {
        headers: { host: `localhost:${port}` },
      },
    );
    expect(answer.status).toBe(200);
    const css = answer.body.toString();
    expect(css).toContain("font-family: 'DM Sans'");
    expect(css).toContain("font-family: 'DM Mono'");
    expect(css).toContain(
      `url(http://localhost:${port}/fonts/files/dm-sans-latin-700-normal.woff2)`,
    );
    expect(css).not.toMatch(/url\(\.\//);
    const file = await send('GET', '/fonts/files/dm-sans-latin-700-normal.woff2');
    expect(file.headers['content-type']).toBe('font/woff2');
    expect(file.body.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  test('answers every family with the Noto faces of other scripts, tried after its own', async () => {
    const css = (await send('GET', '/fonts/css2?family=Roboto:wght@700&cjk=ja,sc')).body.toString();
    const faces = Array.from(
      css.matchAll(/font-family: '([^']+)';[^}]*?font-weight: (\d+);[^}]*?\/files\/([^)]+)\)/g),
      (m) => [m[1], m[2], m[3]!] as const,
    );
    expect(new Set(faces.map(([family, weight]) => `${family} ${weight}`))).toEqual(
      new Set(['Roboto 700']),
    );
    const PACKAGES = [
      'noto-emoji',
      'noto-sans-symbols-2',
      'noto-sans-sc',
      'noto-sans-jp',
      ...['thai', 'tamil', 'bengali', 'hebrew', 'arabic'].map((s) => `noto-sans-${s}`),
      'noto-sans',
      'roboto',
    ];
    const packageOf = (file: string) => PACKAGES.find((p) => file.startsWith(`${p}-`));
    // Runs of rules from one package, in the order declared.
    const order = faces
      .filter(([, , file]) => !file.includes('devanagari'))
      .map(([, , file]) => packageOf(file))
      .filter((p, i, all) => p !== all[i - 1]);
    // Last declared is tried first: the family's own face, then Latin and the scripts,
    // then the Japanese forms of Han before the Chinese ones, symbols and emoji last (the
    // Japanese face drawing the signs Symbols 2 lacks).
    expect(order).toEqual(['noto-emoji', 'noto-sans-jp', ...PACKAGES.slice(1)]);
    expect(css).not.toContain('noto-sans-kr');
    // Without East Asian text asked for, none of their long style sheets.
    const latin = (await send('GET', '/fonts/css2?family=Roboto:wght@700')).body.toString();
    expect(latin).not.toMatch(/noto-sans-(sc|tc|kr)/);
    // Of the Japanese face, only its signs, never its kana or Han.
    const jpRanges = Array.from(
      latin.matchAll(/noto-sans-jp-[^)]*\)[^}]*unicode-range: ([^;]+);/g),
      (m) => m[1]!.split(','),
    ).flat();
    expect(jpRanges.length).toBeGreaterThan(0);
    for (const range of jpRanges)
      expect(range).toMatch(/^U\+2[0-9a-b][0-9a-f]{2}(-2[0-9a-b][0-9a-f]{2})?$/);
  });

  test.each([
    ['/fonts/css2?family=Roboto&cjk=xx', 400],
    ['/fonts/css2?family=Comic+Sans', 400],
    ['/fonts/css2', 400],
    ['/fonts/files/..%2F..%2Fpackage.json', 404],
    ['/fonts/files/dm-sans-latin-700-normal.woff', 404],
  ])('%s answers %p', async (where, status) => {
    expect((await send('GET', where)).status).toBe(status);
  });

  // Every range, list and count a request names is bounded before any work is done.
  test.each([
    ['a weight range of ten million', 'family=Roboto:wght@1..10000000'],
    ['a weight range of 10^15', 'family=Roboto:wght@1..1000000000000000'],
    ['a weight of nothing', 'family=Roboto:wght@0'],
    ['a range run backwards', 'family=Roboto:wght@900..100'],
    ['a weight that is no number', 'family=Roboto:wght@1e3'],
    ['nine families', Array.from({ length: 9 }, () => 'family=Roboto').join('&')],
    [
      '21 styles of one family',
      `family=Roboto:wght@${Array.from({ length: 21 }, () => '400').join(';')}`,
    ],
    ['13 faces, ranges counted out', 'family=Roboto:ital,wght@0,100..700;1,100..600'],
    ['five East Asian faces', 'family=Roboto&cjk=ja,sc,tc,ko,ja'],
    ['a query of 2,001 characters', `family=Roboto&display=${'x'.repeat(1979)}`],
  ])('%s is refused with 400', async (_what, query) => {
    const answer = await send('GET', `/fonts/css2?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.toString()).toMatch(/^Font request refused: /);
  });

  test.each([
    ['eight families', Array.from({ length: 8 }, () => 'family=Roboto').join('&'), 8],
    [
      'twelve faces in twenty styles, with every East Asian face',
      `family=Roboto:ital,wght@0,100..500;1,400;${Array.from({ length: 18 }, () => '0,400').join(';')}` +
        '&family=DM+Sans:wght@400;700&family=Open+Sans:wght@400;700&family=Montserrat:wght@400;700&cjk=ja,sc,tc,ko',
      1,
    ],
  ])('a request at the bounds is answered: %s', async (_what, query, regularFaces) => {
    const answer = await send('GET', `/fonts/css2?${query}`);
    expect(answer.status).toBe(200);
    // A face named twice in one family is declared once; a family named twice, twice.
    const css = answer.body.toString();
    expect(css.split('/roboto-latin-400-normal.woff2').length - 1).toBe(regularFaces);
  });
});

describe('slow and surplus clients', () => {
  let other: http.Server;
  let otherPort: number;
  const otherPrinted: string[] = [];

  beforeAll(async () => {
    // A real printer with one page and no queue, whose browser cannot start: a document
    // it takes fails at once, one it has no place for is refused as busy.
    other = createApp({
      dist,
      maxBodyBytes: 4000,
      maxReadingBytes: 1500,
      headersTimeoutMs: 300,
      bodyTimeoutMs: 600,
      makePrinter: (fontOrigins) => {
        const printer = new Printer({
          fontOrigins,
          maxConcurrent: 1,
          maxQueued: 0,
          spares: 0,
          executablePath: '/nonexistent/chromium',
        });
        const print = printer.print.bind(printer);
        printer.print = (html, job) => {
          otherPrinted.push(html);
          return print(html, job);
        };
        return printer;
      },
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherPort = (other.address() as AddressInfo).port;
  });

  afterAll(async () => {
    other.closeAllConnections();
    await new Promise((resolve) => other.close(resolve));
  });

  beforeEach(() => {
    otherPrinted.length = 0;
  });

  /** A raw connection that has sent `text` and keeps the rest back; resolves with what came back when it closed. */
  function trickle(text: string): { socket: net.Socket; closed: Promise<string> } {
    const socket = net.connect(otherPort, '127.0.0.1');
    socket.write(text);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    const closed = new Promise<string>((resolve) =>
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1'))),
    );
    return { socket, closed };
  }

  const headers = (length: number) =>
    `POST /api/print HTTP/1.1\r\nHost: 127.0.0.1:${otherPort}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;
  const whole = (html: string) => {
    const body = JSON.stringify({ html });
    return headers(Buffer.byteLength(body)) + body;
  };
  /** Answers once the server has read everything sent to it before: a round trip after it. */
  const served = () =>
    new Promise<void>((resolve, reject) =>
      http
        .get({ port: otherPort, path: '/', headers: { host: `127.0.0.1:${otherPort}` } }, (res) =>
          res.resume().on('end', resolve),
        )
        .on('error', reject),
    );

  test('a client that sends its headers and holds its body back takes no place in the queue', async () => {
    const holding = trickle(headers(1000) + '{"html": "');
    try {
      await served();
      const answer = await trickle(whole('<p>complete</p>')).closed;
      // Printed (and failed, with no browser), not refused for want of a place.
      expect(answer).toMatch(/^HTTP\/1\.1 500 /);
      expect(otherPrinted).toEqual(['<p>complete</p>']);
    } finally {
      holding.socket.destroy();
    }
  });

  test('a document past a bound is refused as too large, saying which', async () => {
    // A picture of too many pixels, in a few bytes: its header is all that is read.
    const header = Buffer.concat([
      Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
      Buffer.from([0, 0, 0x13, 0x88, 0, 0, 0x13, 0x88, 8, 2, 0, 0, 0]),
    ]);
    const answer = await trickle(
      whole(`<img src="data:image/png;base64,${header.toString('base64')}">`),
    ).closed;
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toContain('"error":"too_large"');
    expect(answer).toMatch(/A picture of the document is 5000 \S+ 5000 pixels/);
    expect(otherPrinted).toHaveLength(1);
  });

  test('bodies arriving at once past the reading bound: the one that passes it is refused as busy', async () => {
    const first = trickle(headers(1200) + `{"html": "${'x'.repeat(1000)}`);
    try {
      await served();
      const answer = await trickle(whole('x'.repeat(600))).closed;
      expect(answer).toMatch(/^HTTP\/1\.1 503 /);
      expect(answer).toMatch(/\r\nretry-after: 1\r\n/i);
      expect(otherPrinted).toEqual([]);
    } finally {
      first.socket.destroy();
    }
    // Its bytes are given back when it goes.
    await served();
    expect(await trickle(whole('<p>after</p>')).closed).toMatch(/^HTTP\/1\.1 500 /);
  });

  test.each([
    [
      'headers that never end',
      () => `POST /api/print HTTP/1.1\r\nHost: 127.0.0.1:${otherPort}\r\n`,
    ],
    ['a body that never ends', () => headers(1000) + '{"html": "'],
  ])('%s: the socket is closed, and nothing is printed', async (_what, text) => {
    const slow = trickle(text());
    await slow.closed;
    expect(slow.socket.destroyed).toBe(true);
    expect(otherPrinted).toEqual([]);
  });
});
