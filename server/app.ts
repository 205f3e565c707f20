import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fontResponse } from './fontHost';
import { hostAllowed, ownOrigins, requesterAllowed } from './guards';
import { PRINT_DEFAULTS, PrintError, Printer, type Paper } from './printer';
import { carriedProfileOf, pdfIdentityOf, type PdfIdentity } from './pdfMetadata';
import { sendFile, serveApp } from './staticFiles';
import { PDF_WORKER_PATH, PRINT_ENDPOINT as PRINT_PATH } from '../src/settings';
import {
  MAX_DOCUMENT_BYTES,
  MAX_PICTURE_BYTES,
  MAX_PRINTED_PROFILE_BYTES,
  PICTURES_PER_DOCUMENT,
} from '../src/settings/limits';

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
  /** Most bytes of print request bodies being read at once, all clients together. */
  maxReadingBytes?: number;
}

/**
 * The largest print request: a document at its bound twice over (JSON doubles the
 * quotes of its markup), its two pictures, the printed profile it carries, and room for
 * the other fields.
 */
export const DEFAULT_MAX_BODY_BYTES =
  2 * MAX_DOCUMENT_BYTES +
  PICTURES_PER_DOCUMENT * MAX_PICTURE_BYTES +
  MAX_PRINTED_PROFILE_BYTES +
  64 * 1024;
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
export const DEFAULT_BODY_TIMEOUT_MS = 5_000;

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
class TooMuchReading extends Error {}

/** Bytes of request bodies being read, all requests together. */
interface ReadingBudget {
  bytes: number;
  readonly limit: number;
}

/**
 * The request's body, at most `limit` bytes; a body not in within `timeoutMs` closes the
 * socket, as does a client that goes away (BodyIncomplete). The bytes read count against
 * `budget` until the body is in; one that would take it past its limit is refused.
 */
function readBody(
  req: http.IncomingMessage,
  limit: number,
  timeoutMs: number,
  budget: ReadingBudget,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const end = (outcome: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      budget.bytes -= size;
      outcome();
    };
    const stopReading = (error: Error) =>
      end(() => {
        reject(error);
        req.removeAllListeners('data');
        req.resume();
      });
    const timer = setTimeout(
      () =>
        end(() => {
          reject(new BodyIncomplete());
          req.destroy();
        }),
      timeoutMs,
    );
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      if (size + chunk.length > limit) return stopReading(new BodyTooLarge());
      if (budget.bytes + chunk.length > budget.limit) return stopReading(new TooMuchReading());
      size += chunk.length;
      budget.bytes += chunk.length;
      chunks.push(chunk);
    });
    req.on('end', () => end(() => resolve(Buffer.concat(chunks))));
    // A client that goes away before its body is in: its socket closes, or resets.
    req.on('close', () => end(() => reject(new BodyIncomplete())));
    req.on('error', () => end(() => reject(new BodyIncomplete())));
  });
}

function refuseAsBusy(res: http.ServerResponse, message: string, retryAfterMs = 1000): void {
  // Whole seconds, rounded up: asking again then finds a place free.
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  refuse(res, 503, 'busy', message, { 'retry-after': String(seconds), connection: 'close' });
}

const STATUS: Record<PrintError['code'], number> = {
  too_large: 413,
  busy: 503,
  timeout: 504,
  failed: 500,
};

interface PrintRequest {
  html: string;
  paper?: Paper;
  identity: PdfIdentity;
  /** The text of the printed profile's file, when the request carries a profile. */
  carried?: string;
}

/** The print request's fields, or what is wrong with them (a 413 when the profile is too large). */
function parsePrintRequest(body: Buffer): PrintRequest | { refusal: string; status: 400 | 413 } {
  const bad = (refusal: string) => ({ refusal, status: 400 as const });
  let request: unknown;
  try {
    request = JSON.parse(body.toString('utf8'));
  } catch {
    return bad('The body is not valid JSON');
  }
  const { html, paper, title, author, profile } = (request ?? {}) as Record<string, unknown>;
  if (typeof html !== 'string') return bad('Field "html" must be a text');
  if (paper !== undefined && !PAPERS.includes(paper as Paper)) {
    return bad('Field "paper" must be "A4" or "Letter"');
  }
  const identity = pdfIdentityOf({ title, author });
  if (!identity) return bad('Fields "title" and "author" must be short texts');
  const carried = carriedProfileOf(profile);
  if (carried === 'invalid') return bad('Field "profile" must be an object');
  if (carried === 'too-large')
    return {
      refusal: `The printed profile is larger than ${MAX_PRINTED_PROFILE_BYTES} bytes`,
      status: 413,
    };
  return { html, paper: paper as Paper | undefined, identity, ...(carried ? { carried } : {}) };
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
  const reading: ReadingBudget = {
    bytes: 0,
    limit: options.maxReadingBytes ?? PRINT_DEFAULTS.maxQueuedBytes,
  };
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
    const tooLarge = () =>
      refuse(res, 413, 'too_large', `The request is larger than ${maxBody} bytes`, {
        connection: 'close',
      });
    if (Number(req.headers['content-length'] ?? 0) > maxBody) return tooLarge();
    // The queue is asked for a place only once the whole document is in: a client that
    // sends its headers and holds its body back takes none.
    let body: Buffer;
    try {
      body = await readBody(req, maxBody, bodyTimeout, reading);
    } catch (error) {
      if (error instanceof BodyTooLarge) return tooLarge();
      if (error instanceof TooMuchReading) {
        return refuseAsBusy(res, 'Too many documents are arriving at once');
      }
      if (error instanceof BodyIncomplete) return;
      throw error;
    }
    const request = parsePrintRequest(body);
    if ('refusal' in request)
      return refuse(
        res,
        request.status,
        request.status === 413 ? 'too_large' : 'bad_request',
        request.refusal,
      );
    try {
      const pdf = await getPrinter().print(request.html, {
        paper: request.paper,
        ...request.identity,
        ...(request.carried === undefined ? {} : { carried: request.carried }),
      });
      res.writeHead(200, {
        'content-type': 'application/pdf',
        'content-length': pdf.length,
        'cache-control': 'no-store',
      });
      res.end(pdf);
    } catch (error) {
      if (!(error instanceof PrintError)) throw error;
      if (error.code === 'busy') return refuseAsBusy(res, error.message, error.retryAfterMs);
      refuse(res, STATUS[error.code], error.code, error.message);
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
