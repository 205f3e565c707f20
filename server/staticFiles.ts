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

export function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  cache: string,
): void {
  const size = fs.statSync(file).size;
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': size,
    'cache-control': cache,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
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
    const hashed = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
    sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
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
