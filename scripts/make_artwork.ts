// Renders the app's own artwork (SVG sources in artwork/) to the images the app loads from
// public/assets. Run with `npm run artwork` after changing a source; the results are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

interface Artwork {
  readonly source: string;
  readonly output: string;
  readonly width: number;
  readonly height: number;
}

export const ARTWORK: readonly Artwork[] = [
  { source: 'loading.svg', output: 'loading.jpg', width: 1170, height: 2532 },
  { source: 'screen_1.svg', output: 'screen_1.png', width: 1170, height: 2532 },
  { source: 'screen_2.svg', output: 'screen_2.png', width: 1170, height: 2532 },
  { source: 'screen_3.svg', output: 'screen_3.png', width: 1170, height: 2532 },
  { source: 'bexalogo.svg', output: 'bexalogo.png', width: 600, height: 600 },
  { source: 'qxheader.svg', output: 'qxheader.png', width: 1170, height: 600 },
  // Menu icons: 24 units drawn at 3x.
  ...[
    'ic_my_schedule',
    'ic_contracts',
    'ic_self_select',
    'ic_personal_info',
    'ic_my_availability',
    'ic_payment',
    'ic_news',
  ].map((name) => ({ source: `${name}.svg`, output: `${name}.png`, width: 72, height: 72 })),
];

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const RGB = 2;

interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly rgb: Buffer;
}

/** The pixels of an 8-bit RGB PNG, or null for any other kind (those are left as rendered). */
function decodeRgbPng(png: Buffer): Pixels | null {
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = PNG_SIGNATURE.length; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      if (body[8] !== 8 || body[9] !== RGB || body[12] !== 0) return null;
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  const stride = width * 3;
  const raw = inflateSync(Buffer.concat(data));
  const rgb = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const left = i >= 3 ? rgb[row + i - 3]! : 0;
      const up = y > 0 ? rgb[row - stride + i]! : 0;
      const upLeft = y > 0 && i >= 3 ? rgb[row - stride + i - 3]! : 0;
      rgb[row + i] = line[i]! + predict(filter ?? 0, left, up, upLeft);
    }
  }
  return { width, height, rgb };
}

function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      const p = left + up - upLeft;
      const toLeft = Math.abs(p - left);
      const toUp = Math.abs(p - up);
      const toUpLeft = Math.abs(p - upLeft);
      if (toLeft <= toUp && toLeft <= toUpLeft) return left;
      return toUp <= toUpLeft ? up : upLeft;
    }
    default:
      return 0;
  }
}

// Chromium dithers every gradient, and that noise is most of a full-screen PNG's bytes. Where a
// 5 x 5 neighbourhood stays within a few levels of its centre it is a smooth gradient, so the
// pixel takes the neighbourhood's mean; edges, lines and glows keep their rendered pixels.
function flattenDither({ width, height, rgb }: Pixels): Pixels {
  const radius = 2;
  const tolerance = 3;
  const out = Buffer.from(rgb);
  for (let y = radius; y < height - radius; y++) {
    for (let x = radius; x < width - radius; x++) {
      const centre = (y * width + x) * 3;
      const sum = [0, 0, 0];
      let smooth = true;
      for (let dy = -radius; dy <= radius && smooth; dy++) {
        for (let dx = -radius; dx <= radius && smooth; dx++) {
          const at = ((y + dy) * width + x + dx) * 3;
          for (let c = 0; c < 3; c++) {
            const value = rgb[at + c]!;
            if (Math.abs(value - rgb[centre + c]!) > tolerance) smooth = false;
            sum[c]! += value;
          }
        }
      }
      if (!smooth) continue;
      const count = (2 * radius + 1) ** 2;
      for (let c = 0; c < 3; c++) out[centre + c] = Math.round(sum[c]! / count);
    }
  }
  return { width, height, rgb: out };
}

/** An 8-bit RGB PNG, each row filtered the way that leaves the smallest residuals. */
function encodeRgbPng({ width, height, rgb }: Pixels): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestFilter = 0;
    let bestCost = Infinity;
    for (let filter = 0; filter <= 4; filter++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= 3 ? rgb[row + i - 3]! : 0;
        const up = y > 0 ? rgb[row - stride + i]! : 0;
        const upLeft = y > 0 && i >= 3 ? rgb[row - stride + i - 3]! : 0;
        const residual = (rgb[row + i]! - predict(filter, left, up, upLeft)) & 255;
        candidate[i] = residual;
        cost += residual < 128 ? residual : 256 - residual;
      }
      if (cost < bestCost) {
        bestCost = cost;
        bestFilter = filter;
        candidate.copy(best);
      }
    }
    raw[y * (stride + 1)] = bestFilter;
    best.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = RGB;
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, body: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const chunk = Buffer.alloc(body.length + 12);
  chunk.writeUInt32BE(body.length, 0);
  typed.copy(chunk, 4);
  chunk.writeUInt32BE(crc32(typed), body.length + 8);
  return chunk;
}

async function render(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const art of ARTWORK) {
      const svg = readFileSync(new URL(`../artwork/${art.source}`, import.meta.url), 'utf8');
      const page = await browser.newPage({ viewport: { width: art.width, height: art.height } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const jpeg = art.output.endsWith('.jpg');
      const shot = await page.locator('svg').screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 82 : undefined,
        omitBackground: !jpeg,
      });
      await page.close();
      // Opaque pictures come back as RGB; transparent ones (logo, icons) have no gradients to flatten.
      const pixels = jpeg ? null : decodeRgbPng(shot);
      const image = pixels ? encodeRgbPng(flattenDither(pixels)) : shot;
      writeFileSync(new URL(`../public/assets/${art.output}`, import.meta.url), image);
      console.log(
        `public/assets/${art.output} (${art.width}x${art.height}, ${image.length} bytes)`,
      );
    }
  } finally {
    await browser.close();
  }
}

await render();
