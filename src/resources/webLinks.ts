/*
 * The one reader of the addresses people type for their links ("https://ann.dev",
 * "linkedin.com/in/ann", "mailto:ann@example.org"). It says whether an address may be
 * followed from a résumé and, if so, where to: only web pages and mail boxes are. An
 * address is kept as typed; what goes into a link is made from it here, and only here.
 */
import { wellFormed } from './safeText';

/** What a typed link address says. */
export type LinkAddress =
  /** `href`: where the link goes, well-formed and percent-encoded. `shown`: the address without its scheme. */
  | { kind: 'link'; href: string; shown: string }
  /** Something to print as typed, never to follow: "javascript:…", "ann", "ftp://…". */
  | { kind: 'text'; shown: string }
  | { kind: 'empty' };

// A web page: the scheme, then an authority that holds at least a letter or a digit.
const WEB = /^(https?):\/\/([^/?#]*[\p{L}\p{N}][^/?#]*)(.*)$/iu;
const MAIL = /^mailto:(.+)$/i;
// A host name of two labels or more, the last one a top-level name, an optional port, then
// a path, a query or a fragment: "linkedin.com/in/ann", "www.ann.dev:8080?x#y".
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{M}\\p{N}-]{0,61}[\\p{L}\\p{M}\\p{N}])?';
const HOST_AND_PATH = new RegExp(
  `^(?:${LABEL}\\.)+(?:\\p{L}[\\p{L}\\p{M}]{1,62}|xn--[a-z0-9-]{1,59})(?::\\d{1,5})?(?:[/?#].*)?$`,
  'iu',
);
// No address a person means to be followed holds white space or a control character.
const BLANK_OR_CONTROL = /[\s\p{Cc}]/u;

// What a link may hold as it is: ASCII letters, digits and the marks that give a link its
// parts; anything else is percent-encoded (a "%" only when no two hex digits follow it).
const KEPT = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/** `url` as a link may hold it: every character a link cannot carry percent-encoded (UTF-8). */
export function percentSafe(url: string): string {
  const text = wellFormed(url);
  let out = '';
  let at = 0;
  for (const char of text) {
    if (KEPT.test(char) || (char === '%' && ESCAPE.test(text.slice(at, at + 3)))) out += char;
    else out += encodeURIComponent(char);
    at += char.length;
  }
  return out;
}

/** "ann.dev/" reads as "ann.dev": a slash with nothing after the host says nothing. */
const withoutLoneSlash = (shown: string) =>
  /^[^/?#]+\/$/.test(shown) ? shown.slice(0, -1) : shown;

/**
 * What `typed` says as a link's address: a link (to a web page or a mail box, or to a
 * host name and path written without a scheme, which is taken as https), text that is
 * printed and never followed, or nothing. Outer blanks do not count.
 */
export function readLinkAddress(typed: string): LinkAddress {
  const address = typed.trim();
  if (address === '') return { kind: 'empty' };
  const text = { kind: 'text', shown: address } as const;
  if (BLANK_OR_CONTROL.test(address)) return text;
  const web = WEB.exec(address);
  if (web) {
    const shown = withoutLoneSlash(address.slice(web[1]!.length + 3));
    return { kind: 'link', href: percentSafe(address), shown };
  }
  const mail = MAIL.exec(address);
  if (mail) return { kind: 'link', href: percentSafe(address), shown: mail[1]! };
  if (HOST_AND_PATH.test(address))
    return {
      kind: 'link',
      href: percentSafe(`https://${address}`),
      shown: withoutLoneSlash(address),
    };
  return text;
}

/** Whether `typed` is an address that a résumé prints but never links (the field says so). */
export const isUnlinkedAddress = (typed: string) => readLinkAddress(typed).kind === 'text';
