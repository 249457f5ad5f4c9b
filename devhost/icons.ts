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

/** An RGB PNG of the given size from its pixels, three bytes each, row by row. */
export function png(width: number, height: number, pixels: Buffer): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    pixels.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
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

/** A rounded box or a circle, in points: centre, half sizes and corner radius (a circle: half sizes = radius). */
interface Shape {
  cx: number;
  cy: number;
  hw: number;
  hh: number;
  r: number;
  colour: Rgb;
}

/** Distance in pixels from the shape's edge (negative inside). */
function distance(shape: Shape, x: number, y: number): number {
  const qx = Math.abs(x - shape.cx * SCALE) - (shape.hw - shape.r) * SCALE;
  const qy = Math.abs(y - shape.cy * SCALE) - (shape.hh - shape.r) * SCALE;
  const ox = Math.max(qx, 0);
  const oy = Math.max(qy, 0);
  const outside = Math.sqrt(ox * ox + oy * oy);
  return outside + Math.min(Math.max(qx, qy), 0) - shape.r * SCALE;
}

function vehiclePicture(name: string): Buffer {
  const ground = colourOf(name);
  const body = ground.map((c) => Math.floor(c / 2)) as Rgb;
  const glass = ground.map((c) => Math.min(255, c + 60)) as Rgb;
  const tyre: Rgb = [30, 30, 30];
  const hub: Rgb = [190, 190, 190];
  const wheel = (cx: number, r: number, colour: Rgb): Shape => ({ cx, cy: 150, hw: r, hh: r, r, colour });
  // Back to front: each shape is painted over those before it.
  const shapes: Shape[] = [
    { cx: 195, cy: 118, hw: 150, hh: 32, r: 14, colour: body },
    { cx: 190, cy: 76, hw: 80, hh: 26, r: 18, colour: body },
    { cx: 190, cy: 76, hw: 68, hh: 16, r: 8, colour: glass },
    wheel(100, 26, tyre),
    wheel(100, 10, hub),
    wheel(290, 26, tyre),
    wheel(290, 10, hub),
  ];
  const row = Buffer.alloc(WIDTH * 3);
  for (let i = 0; i < row.length; i += 3) row.set(ground, i);
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) row.copy(pixels, y * row.length);
  for (const shape of shapes) {
    // Only the pixels of the shape's box are worked out; its edge is blended by how much of a pixel it covers.
    const left = Math.max(0, Math.floor((shape.cx - shape.hw) * SCALE) - 1);
    const right = Math.min(WIDTH - 1, Math.ceil((shape.cx + shape.hw) * SCALE) + 1);
    const top = Math.max(0, Math.floor((shape.cy - shape.hh) * SCALE) - 1);
    const bottom = Math.min(HEIGHT - 1, Math.ceil((shape.cy + shape.hh) * SCALE) + 1);
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        const cover = Math.min(1, Math.max(0, 0.5 - distance(shape, x, y)));
        if (cover === 0) continue;
        const at = (y * WIDTH + x) * 3;
        for (let i = 0; i < 3; i++) {
          pixels[at + i] = Math.round(pixels[at + i] * (1 - cover) + shape.colour[i] * cover);
        }
      }
    }
  }
  return png(WIDTH, HEIGHT, pixels);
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
