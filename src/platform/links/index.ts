import type { LinksApi } from './types';

const OPENABLE = ['http:', 'https:', 'mailto:'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

// Links go through a real anchor, as if the user had clicked one: web pages
// open in a new tab without access to the app, mail links go to the mail client.
export const { canOpenURL, openURL } = {
  canOpenURL: async (url) => OPENABLE.includes(schemeOf(url) ?? ''),
  async openURL(url) {
    const scheme = schemeOf(url);
    if (scheme === null || !OPENABLE.includes(scheme)) throw new Error(`Cannot open ${url}`);
    const anchor = document.createElement('a');
    anchor.href = url;
    if (scheme !== 'mailto:') {
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
    }
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
} satisfies LinksApi;
