import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { resolveInside } from './guards';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function regularFile(file: string, root: string): boolean {
  try {
    // A link inside the folder must not lead out of it.
    const real = fs.realpathSync(file);
    const realRoot = fs.realpathSync(root);
    return (
      (real === realRoot || real.startsWith(realRoot + path.sep)) && fs.statSync(real).isFile()
    );
  } catch {
    return false;
  }
}

/** The compressed copies the build writes beside a file, the better first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows (those with q=0 are refused). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name.trim());
  }
  return accepted;
}

/**
 * Sends a file, as one of its precompressed copies (scripts/precompress.ts) when the
 * client takes that encoding; a file that has such copies always says that its answer
 * varies with Accept-Encoding, so no cache hands the wrong one to another client.
 */
export function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  cache: string,
): void {
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const copies = ENCODINGS.filter(({ suffix }) => fs.existsSync(file + suffix));
  const chosen = copies.find(({ name }) => accepted.has(name));
  const sent = chosen ? file + chosen.suffix : file;
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': fs.statSync(sent).size,
    'cache-control': cache,
    ...(chosen && { 'content-encoding': chosen.name }),
    ...(copies.length > 0 && { vary: 'Accept-Encoding' }),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(sent).pipe(res);
}

/** Built files named by their content keep for good; the PDF worker (named by pdf.js) for a day; the rest is checked. */
function cacheFor(pathname: string): string {
  if (pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/')) {
    return 'public, max-age=31536000, immutable';
  }
  return pathname.startsWith('/pdfjs/') ? 'public, max-age=86400' : 'no-cache';
}

/**
 * Serves the exported web app from `root`. A path naming no file and having no file
 * extension is a screen of the app and gets index.html; anything else missing is a 404.
 */
export function serveApp(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  root: string,
  pathname: string,
): 'index' | 'file' | 'missing' {
  const file = resolveInside(root, pathname);
  if (file === undefined) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad path');
    return 'missing';
  }
  if (regularFile(file, root)) {
    sendFile(req, res, file, cacheFor(pathname));
    return path.basename(file) === 'index.html' ? 'index' : 'file';
  }
  const index = path.join(root, 'index.html');
  const isDirectory = fs.existsSync(file) && fs.statSync(file).isDirectory();
  if (isDirectory && regularFile(path.join(file, 'index.html'), root)) {
    sendFile(req, res, path.join(file, 'index.html'), 'no-cache');
    return 'index';
  }
  if (!path.posix.basename(pathname).includes('.') && regularFile(index, root)) {
    sendFile(req, res, index, 'no-cache');
    return 'index';
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
  return 'missing';
}
