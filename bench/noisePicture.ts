import { randomBytes } from 'node:crypto';
import zlib from 'node:zlib';

/** Pictures for the benchmarks that compress no better than a photo. */

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG whose first `noiseRows` rows are noise and the rest plain. */
export function pngOfNoise(side: number, noiseRows: number): string {
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = y < noiseRows ? randomBytes(side * 3) : Buffer.alloc(side * 3, 0x80);
    rows.push(Buffer.concat([Buffer.from([0]), row]));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 1 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}
