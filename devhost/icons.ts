import { deflateSync } from 'node:zlib';

import { VEHICLE_SEED } from './seed/vehicles';

/** Small vehicle pictures drawn here: a coloured plate with a darker body and two wheels. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG of the given size whose pixels come from `paint`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function colourOf(name: string): Rgb {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [80 + (h % 150), 80 + ((h >> 8) % 150), 80 + ((h >> 16) % 150)];
}

function vehiclePicture(name: string): Buffer {
  const [r, g, b] = colourOf(name);
  const w = 160;
  const h = 90;
  return png(w, h, (x, y) => {
    const wheel = [44, 116].some((cx) => (x - cx) ** 2 + (y - 66) ** 2 < 12 ** 2);
    if (wheel) return [30, 30, 30];
    const body = y > 30 && y < 64 && x > 16 && x < 144;
    const cabin = y > 14 && y <= 30 && x > 48 && x < 112;
    if (body || cabin) return [Math.floor(r / 2), Math.floor(g / 2), Math.floor(b / 2)];
    return [r, g, b];
  });
}

/** The picture names the host knows: the seeded models and the two body-type pictures. */
export function knownIconNames(): string[] {
  const models = VEHICLE_SEED.map((v) => String(v.record.modelName).trim().toLowerCase());
  return [...new Set([...models, 'sazgar', 'bolan'])];
}

const cache = new Map<string, Buffer>();

/** The PNG for "/assets/icons/<name>.png", or undefined for a model the host has no picture of. */
export function iconFor(name: string): Buffer | undefined {
  if (!knownIconNames().includes(name)) return undefined;
  let picture = cache.get(name);
  if (!picture) {
    picture = vehiclePicture(name);
    cache.set(name, picture);
  }
  return picture;
}
