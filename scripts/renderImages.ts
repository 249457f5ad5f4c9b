/**
 * Renders the app's artwork from its SVG sources (assets/images/src/NAME.svg) into the pictures the app
 * loads (assets/images/NAME.png, or .jpeg where the app asks for a JPEG). Run after changing a source:
 *   npx tsx scripts/renderImages.ts
 * The rendered pictures are committed, so building the app never needs this script.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIR = path.join(ROOT, 'assets/images/src');
const OUT_DIR = path.join(ROOT, 'assets/images');
const JPEG_NAMES = new Set(['header_bg']);
const POPPINS = path.join(ROOT, 'node_modules/@expo-google-fonts/poppins');
const FONT_FILES = [
  '400Regular/Poppins_400Regular.ttf',
  '600SemiBold/Poppins_600SemiBold.ttf',
  '700Bold/Poppins_700Bold.ttf',
];

// The JPEG encoder comes with Expo's own image tooling; it ships without type declarations.
interface JpegImage {
  quality(q: number): JpegImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
interface JpegCodec {
  read(data: Buffer): Promise<JpegImage>;
  MIME_JPEG: string;
}

async function toJpeg(png: Buffer): Promise<Buffer> {
  const codec = createRequire(__filename)('jimp-compact') as JpegCodec;
  const image = await codec.read(png);
  return image.quality(88).getBufferAsync(codec.MIME_JPEG);
}

async function main(): Promise<void> {
  const only = new Set(process.argv.slice(2));
  const sources = readdirSync(SOURCE_DIR)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => only.size === 0 || only.has(path.basename(f, '.svg')))
    .sort();
  for (const file of sources) {
    const name = path.basename(file, '.svg');
    const svg = readFileSync(path.join(SOURCE_DIR, file), 'utf8');
    const resvg = new Resvg(svg, {
      font: {
        fontFiles: FONT_FILES.map((f) => path.join(POPPINS, f)),
        loadSystemFonts: false,
        defaultFontFamily: 'Poppins',
      },
    });
    const png = Buffer.from(resvg.render().asPng());
    const jpeg = JPEG_NAMES.has(name);
    const target = path.join(OUT_DIR, `${name}.${jpeg ? 'jpeg' : 'png'}`);
    writeFileSync(target, jpeg ? await toJpeg(png) : png);
    console.log(`${path.relative(ROOT, target)} (${resvg.width}x${resvg.height})`);
  }
}

void main();
