/** A data: URL taken apart: its media type and its bytes. */
export interface DecodedDataUrl {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export const isDataUrl = (uri: string) => uri.startsWith('data:');

export function decodeDataUrl(dataUrl: string): DecodedDataUrl {
  const comma = dataUrl.indexOf(',');
  if (!isDataUrl(dataUrl) || comma < 0) throw new Error('Not a data: URL');
  const meta = dataUrl.slice(5, comma).split(';');
  const type = meta[0] || 'text/plain';
  const body = dataUrl.slice(comma + 1);
  if (meta.includes('base64')) {
    const binary = atob(body.replace(/\s/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return { type, bytes };
  }
  return { type, bytes: new TextEncoder().encode(decodeURIComponent(body)) };
}

export function encodeDataUrl(type: string, bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:${type};base64,${btoa(binary)}`;
}
