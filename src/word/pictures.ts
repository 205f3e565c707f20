/*
 * The pictures a Word file embeds: a data: URL decoded to its bytes, its kind told by the
 * bytes themselves and its size read from its header, so it is placed in its proportions.
 */

export type PictureKind = 'png' | 'jpg' | 'gif' | 'bmp';

export interface Picture {
  kind: PictureKind;
  data: Uint8Array;
  /** In the picture's own pixels. */
  width: number;
  height: number;
}

const DATA_URL = /^data:[^,]*;base64,/i;

function base64Bytes(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

const startsWith = (bytes: Uint8Array, ...signature: number[]) =>
  signature.every((byte, i) => bytes[i] === byte);

const uint16 = (b: Uint8Array, at: number, little = false) =>
  little ? b[at]! | (b[at + 1]! << 8) : (b[at]! << 8) | b[at + 1]!;

const uint32 = (b: Uint8Array, at: number, little = false) =>
  little
    ? (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0
    : ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;

/** A JPEG's size, from its first frame header. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    // Fill bytes, and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: uint16(bytes, at + 5), width: uint16(bytes, at + 7) };
    at += 2 + uint16(bytes, at + 2);
  }
  return undefined;
}

function sizeOf(
  kind: PictureKind,
  bytes: Uint8Array,
): { width: number; height: number } | undefined {
  switch (kind) {
    case 'png':
      return bytes.length >= 24
        ? { width: uint32(bytes, 16), height: uint32(bytes, 20) }
        : undefined;
    case 'gif':
      return bytes.length >= 10
        ? { width: uint16(bytes, 6, true), height: uint16(bytes, 8, true) }
        : undefined;
    case 'bmp':
      // The height is negative for a picture stored top row first.
      return bytes.length >= 26
        ? { width: uint32(bytes, 18, true) | 0, height: Math.abs(uint32(bytes, 22, true) | 0) }
        : undefined;
    case 'jpg':
      return jpegSize(bytes);
  }
}

function kindOf(bytes: Uint8Array): PictureKind | undefined {
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'jpg';
  if (startsWith(bytes, 0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (startsWith(bytes, 0x42, 0x4d)) return 'bmp';
  return undefined;
}

/**
 * The picture a source holds: a data: URL of a PNG, JPEG, GIF or BMP picture whose size
 * can be read. Anything else (an address, a drawing the file cannot carry without a
 * picture of it, damaged data) gives nothing, and the document goes on without it.
 */
export function pictureFrom(source: string | undefined): Picture | undefined {
  if (source === undefined) return undefined;
  const head = DATA_URL.exec(source);
  if (!head) return undefined;
  const data = base64Bytes(source.slice(head[0].length));
  if (!data) return undefined;
  const kind = kindOf(data);
  if (!kind) return undefined;
  const size = sizeOf(kind, data);
  if (!size || !(size.width > 0) || !(size.height > 0)) return undefined;
  return { kind, data, ...size };
}

/** The largest size of the picture's proportions that fits in `width` × `height`. */
export function fitted(picture: Picture, width: number, height: number) {
  const scale = Math.min(width / picture.width, height / picture.height);
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

/**
 * How much of each side to cut (in percent) to keep the square around the picture's
 * middle, as the printed page shows a photo.
 */
export function squareCrop(picture: Picture) {
  const { width, height } = picture;
  const across = width > height ? ((width - height) / 2 / width) * 100 : 0;
  const down = height > width ? ((height - width) / 2 / height) * 100 : 0;
  return { left: across, right: across, top: down, bottom: down };
}
