import path from 'node:path';

/*
 * The checks that keep the local server ours: it answers only requests addressed to
 * itself by a loopback name (a page of another site that rebinds its own name to
 * 127.0.0.1 still sends that name as Host), only same-origin browser requests may print,
 * and no request path reaches outside the app folder.
 */

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/** True for an address the server may listen on: loopback only. */
export function isLoopbackAddress(host: string): boolean {
  return LOOPBACK_NAMES.has(host.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The host:port forms by which a browser on this machine addresses the server. */
export function ownAuthorities(port: number): string[] {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const withPort = names.map((n) => `${n}:${port}`);
  return port === 80 ? [...withPort, ...names] : withPort;
}

/** The origins of the app as served on `port`. */
export function ownOrigins(port: number): string[] {
  return ownAuthorities(port).map((a) => `http://${a}`);
}

/** Whether a Host header names this server. An absent Host (HTTP/1.0) is refused too. */
export function hostAllowed(host: string | undefined, port: number): boolean {
  return host !== undefined && ownAuthorities(port).includes(host.toLowerCase());
}

/**
 * Whether a request may act (print): a browser request must come from the app itself.
 * Requests without Origin and Sec-Fetch-Site come from programs, not web pages, and pass.
 */
export function requesterAllowed(
  headers: { origin?: string | undefined; 'sec-fetch-site'?: string | undefined },
  port: number,
): boolean {
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = headers.origin;
  if (origin === undefined) return true;
  return ownOrigins(port).includes(origin.toLowerCase());
}

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed
 * or would leave `root` (.., encoded slashes, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\') || !decoded.startsWith('/'))
    return undefined;
  if (decoded.split('/').includes('..')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize(decoded));
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}
