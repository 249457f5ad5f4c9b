import { deflateSync } from 'node:zlib';

import { VEHICLE_SEED } from './seed/vehicles';

/** Vehicle pictures drawn here: a coloured ground with a darker body, windows and two wheels. */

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

// Drawn for the details header (390 by 195 points) at three pixels a point, the densest phone screens.
const SCALE = 3;
const WIDTH = 390 * SCALE;
const HEIGHT = 195 * SCALE;

/** Distance in pixels from a rounded box (centre, half sizes, radius in points); negative inside. */
function boxDistance(
  x: number,
  y: number,
  cx: number,
  cy: number,
  hw: number,
  hh: number,
  r: number,
): number {
  const qx = Math.abs(x - cx * SCALE) - (hw - r) * SCALE;
  const qy = Math.abs(y - cy * SCALE) - (hh - r) * SCALE;
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r * SCALE;
}

function circleDistance(x: number, y: number, cx: number, cy: number, r: number): number {
  return Math.hypot(x - cx * SCALE, y - cy * SCALE) - r * SCALE;
}

/** Paints `top` over `under` by how much of the pixel the shape covers (smooth edges, no steps). */
function over(under: Rgb, top: Rgb, distance: number): Rgb {
  const a = Math.min(1, Math.max(0, 0.5 - distance));
  return [0, 1, 2].map((i) => Math.round(under[i] * (1 - a) + top[i] * a)) as Rgb;
}

function vehiclePicture(name: string): Buffer {
  const ground: Rgb = colourOf(name);
  const body: Rgb = ground.map((c) => Math.floor(c / 2)) as Rgb;
  const glass: Rgb = ground.map((c) => Math.min(255, c + 60)) as Rgb;
  const tyre: Rgb = [30, 30, 30];
  const hub: Rgb = [190, 190, 190];
  return png(WIDTH, HEIGHT, (x, y) => {
    let c = ground;
    c = over(c, body, boxDistance(x, y, 195, 118, 150, 32, 14));
    c = over(c, body, boxDistance(x, y, 190, 76, 80, 26, 18));
    c = over(c, glass, boxDistance(x, y, 190, 76, 68, 16, 8));
    for (const cx of [100, 290]) {
      c = over(c, tyre, circleDistance(x, y, cx, 150, 26));
      c = over(c, hub, circleDistance(x, y, cx, 150, 10));
    }
    return c;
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
