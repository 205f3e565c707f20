import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fontResponse } from './fontHost';
import { hostAllowed, ownOrigins, requesterAllowed } from './guards';
import { PrintError, Printer, type Admission, type Paper } from './printer';
import { pdfIdentityOf, type PdfIdentity } from './pdfMetadata';
import { sendFile, serveApp } from './staticFiles';
import { PDF_WORKER_PATH, PRINT_ENDPOINT as PRINT_PATH } from '../src/settings';

/*
 * The web app's local server: the exported app, the print endpoint that turns a résumé
 * document into a PDF, the font host the documents link, and the PDF viewer's worker.
 */

export interface AppOptions {
  /** Folder of the exported web app. */
  dist: string;
  /** Largest print request body accepted, in bytes. */
  maxBodyBytes?: number;
  /** Makes the printer once the listening port is known. */
  makePrinter?: (fontOrigins: string[]) => Printer;
  /** Longest a client may take to send a request's headers; its socket is closed after. */
  headersTimeoutMs?: number;
  /** Longest a client may take to send a print request's body once its headers are in. */
  bodyTimeoutMs?: number;
}

export const DEFAULT_MAX_BODY_BYTES = 10 * 1024 * 1024;
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
export const DEFAULT_BODY_TIMEOUT_MS = 30_000;

const PAPERS: readonly Paper[] = ['A4', 'Letter'];

function sendJson(
  res: http.ServerResponse,
  status: number,
  body: object,
  headers: http.OutgoingHttpHeaders = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

function refuse(
  res: http.ServerResponse,
  status: number,
  error: string,
  message: string,
  headers?: http.OutgoingHttpHeaders,
): void {
  sendJson(res, status, { error, message }, headers);
}

class BodyTooLarge extends Error {}
class BodyIncomplete extends Error {}

/** The request's body, at most `limit` bytes; a body not in within `timeoutMs` closes the socket. */
function readBody(req: http.IncomingMessage, limit: number, timeoutMs: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => {
      reject(new BodyIncomplete());
      req.destroy();
    }, timeoutMs);
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        clearTimeout(timer);
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks));
    });
    // A client that goes away before its body is in.
    req.on('close', () => {
      clearTimeout(timer);
      if (!req.complete) reject(new BodyIncomplete());
    });
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

function refuseAsBusy(res: http.ServerResponse, error: PrintError): void {
  // Whole seconds, rounded up: asking again then finds the present queue gone.
  const seconds = Math.max(1, Math.ceil((error.retryAfterMs ?? 1000) / 1000));
  refuse(res, 503, 'busy', error.message, { 'retry-after': String(seconds), connection: 'close' });
}

/** The print request's fields, or what is wrong with them. */
function parsePrintRequest(
  body: Buffer,
): { html: string; paper?: Paper; identity: PdfIdentity } | string {
  let request: unknown;
  try {
    request = JSON.parse(body.toString('utf8'));
  } catch {
    return 'The body is not valid JSON';
  }
  const { html, paper, title, author } = (request ?? {}) as Record<string, unknown>;
  if (typeof html !== 'string') return 'Field "html" must be a text';
  if (paper !== undefined && !PAPERS.includes(paper as Paper)) {
    return 'Field "paper" must be "A4" or "Letter"';
  }
  const identity = pdfIdentityOf({ title, author });
  if (!identity) return 'Fields "title" and "author" must be short texts';
  return { html, paper: paper as Paper | undefined, identity };
}

const PDF_WORKER_FILE = () =>
  path.join(
    path.dirname(require.resolve('pdfjs-dist/package.json')),
    'build',
    'pdf.worker.min.mjs',
  );

export function createApp(options: AppOptions): http.Server {
  const maxBody = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const headersTimeout = options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS;
  const bodyTimeout = options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS;
  const dist = path.resolve(options.dist);
  let printer: Printer | undefined;
  const server = http.createServer({
    headersTimeout,
    requestTimeout: headersTimeout + bodyTimeout,
    // How often slow sockets are looked for; Node's own default is 30 s.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, headersTimeout / 4)),
  });

  const port = () => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  const getPrinter = () => {
    printer ??= (options.makePrinter ?? ((fontOrigins) => new Printer({ fontOrigins })))(
      ownOrigins(port()),
    );
    return printer;
  };

  async function print(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (!requesterAllowed(req.headers as Record<string, string | undefined>, port())) {
      return refuse(res, 403, 'forbidden', 'Only the app itself may print');
    }
    const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    if (type !== 'application/json') {
      return refuse(
        res,
        415,
        'unsupported_media_type',
        'Send the document as JSON: {"html": "..."}',
      );
    }
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > maxBody) {
      return refuse(res, 413, 'too_large', `The document is larger than ${maxBody} bytes`, {
        connection: 'close',
      });
    }
    // A busy printer says so before the body is read: a refused document costs no memory.
    let admission: Admission;
    try {
      admission = getPrinter().admit(declared || maxBody);
    } catch (error) {
      if (error instanceof PrintError && error.code === 'busy') return refuseAsBusy(res, error);
      throw error;
    }
    let body: Buffer;
    try {
      body = await readBody(req, maxBody, bodyTimeout);
    } catch (error) {
      admission.cancel();
      if (error instanceof BodyTooLarge) {
        return refuse(res, 413, 'too_large', `The document is larger than ${maxBody} bytes`, {
          connection: 'close',
        });
      }
      if (error instanceof BodyIncomplete) return;
      throw error;
    }
    const request = parsePrintRequest(body);
    if (typeof request === 'string') {
      admission.cancel();
      return refuse(res, 400, 'bad_request', request);
    }
    try {
      const pdf = await admission.print(request.html, {
        paper: request.paper,
        ...request.identity,
      });
      res.writeHead(200, {
        'content-type': 'application/pdf',
        'content-length': pdf.length,
        'cache-control': 'no-store',
      });
      res.end(pdf);
    } catch (error) {
      if (!(error instanceof PrintError)) throw error;
      if (error.code === 'busy') return refuseAsBusy(res, error);
      refuse(res, { timeout: 504, failed: 500 }[error.code], error.code, error.message);
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    res.setHeader('x-content-type-options', 'nosniff');
    if (!hostAllowed(req.headers.host, port())) {
      return refuse(res, 421, 'wrong_host', 'This server answers only to its own loopback address');
    }
    const url = new URL(req.url ?? '/', `http://${req.headers.host}`);
    if (url.pathname === PRINT_PATH) {
      if (req.method !== 'POST')
        return refuse(res, 405, 'method_not_allowed', 'Use POST', { allow: 'POST' });
      return print(req, res);
    }
    if (url.pathname.startsWith('/api/')) return refuse(res, 404, 'not_found', 'No such endpoint');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return refuse(res, 405, 'method_not_allowed', 'Use GET', { allow: 'GET, HEAD' });
    }
    const font = fontResponse(url, url.origin);
    if (font) {
      res.writeHead(font.status, {
        'content-type': font.contentType,
        'content-length': Buffer.byteLength(font.body),
        'access-control-allow-origin': '*',
        'cache-control': font.status === 200 ? 'public, max-age=86400' : 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : font.body);
      return;
    }
    // The build puts the worker, compressed, among the app's files; without it, it comes from pdf.js itself.
    if (url.pathname === PDF_WORKER_PATH && !fs.existsSync(path.join(dist, PDF_WORKER_PATH))) {
      return sendFile(req, res, PDF_WORKER_FILE(), 'public, max-age=86400');
    }
    const served = serveApp(req, res, dist, url.pathname);
    // Someone has opened the app: get Chromium going before the first résumé is asked for.
    if (served === 'index')
      void getPrinter()
        .warmUp()
        .catch(() => undefined);
  }

  server.on('request', (req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) refuse(res, 500, 'internal', 'The server failed to answer');
      else res.destroy();
      console.error('Request failed:', error);
    });
  });
  server.on('close', () => void printer?.close());
  return server;
}
