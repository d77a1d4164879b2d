// Renders the app's own artwork (SVG sources in artwork/) to the images the app loads from
// public/assets, in the Chromium the journeys drive: each at the size it is shown at
// (ART_SIZES), as the PNG or JPEG the app names and, for the pictures it shows through
// <Artwork>, a WebP beside it. Run with `npm run artwork` after changing a source; the results
// are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { ART_SIZES, webpRendition, type PixelSize } from '../src/widgets/artwork';

export interface Artwork {
  readonly source: string;
  /** The file the app names: a PNG, or a JPEG for an opaque picture. */
  readonly output: string;
  readonly size: PixelSize;
  /** With a WebP beside it, for the <picture> that shows it. */
  readonly webp?: true;
}

// Gradients and silhouettes: at this quality no block or band shows at 3x, and a full-screen
// picture is a tenth of its PNG. Chromium keeps alpha lossless at any quality.
const WEBP_QUALITY = 0.85;
const JPEG_QUALITY = 0.82;

/**
 * The size of the PNG or JPEG of a picture that has a WebP: only a browser that reads no WebP
 * fetches it, so it is drawn for 2x, not 3x, which halves what the app package carries.
 */
export function fallbackSize(art: Artwork): PixelSize {
  if (!art.webp) return art.size;
  return {
    width: Math.round((art.size.width * 2) / 3),
    height: Math.round((art.size.height * 2) / 3),
  };
}

export const ARTWORK: readonly Artwork[] = [
  { source: 'loading.svg', output: 'loading.jpg', size: ART_SIZES.fullScreen, webp: true },
  ...[1, 2, 3].map((n) => ({
    source: `screen_${n}.svg`,
    output: `screen_${n}.png`,
    size: ART_SIZES.fullScreen,
    webp: true as const,
  })),
  { source: 'bexalogo.svg', output: 'bexalogo.png', size: ART_SIZES.logo, webp: true },
  { source: 'qxheader.svg', output: 'qxheader.png', size: ART_SIZES.header, webp: true },
  ...[
    'ic_my_schedule',
    'ic_contracts',
    'ic_self_select',
    'ic_personal_info',
    'ic_my_availability',
    'ic_payment',
    'ic_news',
  ].map((name) => ({ source: `${name}.svg`, output: `${name}.png`, size: ART_SIZES.menuIcon })),
  // The installed web app's icons (public/manifest.webmanifest): the sizes launchers ask for.
  { source: 'app_icon.svg', output: 'app_icon_192.png', size: { width: 192, height: 192 } },
  { source: 'app_icon.svg', output: 'app_icon_512.png', size: { width: 512, height: 512 } },
  {
    source: 'app_icon_maskable.svg',
    output: 'app_icon_maskable_512.png',
    size: { width: 512, height: 512 },
  },
];

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/** PNG colour types by channel count: grey and alpha, RGB, RGB and alpha. */
const COLOUR_TYPE = { 2: 4, 3: 2, 4: 6 } as const;
type Channels = keyof typeof COLOUR_TYPE;

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** 2 (grey and alpha), 3 (RGB) or 4 (RGB and alpha); alpha is not premultiplied. */
  readonly channels: Channels;
  readonly data: Buffer;
}

/** The pixels of an 8-bit PNG of a kind `encodePng` writes; null for any other kind. */
export function decodePng(png: Buffer): Pixels | null {
  let width = 0;
  let height = 0;
  let channels: Channels | undefined;
  const data: Buffer[] = [];
  for (let at = PNG_SIGNATURE.length; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      channels = ([2, 3, 4] as const).find((count) => COLOUR_TYPE[count] === body[9]);
      if (body[8] !== 8 || channels === undefined || body[12] !== 0) return null;
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  if (channels === undefined) return null;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? 0;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? out[row + i - channels]! : 0;
      const up = y > 0 ? out[row - stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? out[row - stride + i - channels]! : 0;
      out[row + i] = line[i]! + predict(filter, left, up, upLeft);
    }
  }
  return { width, height, channels, data: out };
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

// Chromium dithers every gradient, and that noise is most of a full-screen picture's bytes,
// in a PNG and a WebP alike. Where a 5 x 5 neighbourhood stays within a few levels of its
// centre it is a smooth gradient, so the pixel takes the neighbourhood's mean; edges, lines
// and glows keep their rendered pixels. Only for opaque pictures: the drawings with alpha have
// no gradients.
function flattenDither({ width, height, data }: Pixels): Pixels {
  const radius = 2;
  const tolerance = 3;
  const out = Buffer.from(data);
  for (let y = radius; y < height - radius; y++) {
    for (let x = radius; x < width - radius; x++) {
      const centre = (y * width + x) * 3;
      const sum = [0, 0, 0];
      let smooth = true;
      for (let dy = -radius; dy <= radius && smooth; dy++) {
        for (let dx = -radius; dx <= radius && smooth; dx++) {
          const at = ((y + dy) * width + x + dx) * 3;
          for (let c = 0; c < 3; c++) {
            const value = data[at + c]!;
            if (Math.abs(value - data[centre + c]!) > tolerance) smooth = false;
            sum[c]! += value;
          }
        }
      }
      if (!smooth) continue;
      const count = (2 * radius + 1) ** 2;
      for (let c = 0; c < 3; c++) out[centre + c] = Math.round(sum[c]! / count);
    }
  }
  return { width, height, channels: 3, data: out };
}

/** An 8-bit PNG of the pixels, each row filtered the way that leaves the smallest residuals. */
export function encodePng({ width, height, channels, data }: Pixels): Buffer {
  const stride = width * channels;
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
        const left = i >= channels ? data[row + i - channels]! : 0;
        const up = y > 0 ? data[row - stride + i]! : 0;
        const upLeft = y > 0 && i >= channels ? data[row - stride + i - channels]! : 0;
        const residual = (data[row + i]! - predict(filter, left, up, upLeft)) & 255;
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
  header[9] = COLOUR_TYPE[channels];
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

/** A drawing in one grey (the app tints the mark and the icons) as grey and alpha; else as it is. */
function greyIfPossible(pixels: Pixels): Pixels {
  const { width, height, channels, data } = pixels;
  if (channels !== 4) return pixels;
  const grey = Buffer.alloc(width * height * 2);
  for (let i = 0; i < width * height; i++) {
    if (data[i * 4] !== data[i * 4 + 1] || data[i * 4] !== data[i * 4 + 2]) return pixels;
    grey[i * 2] = data[i * 4]!;
    grey[i * 2 + 1] = data[i * 4 + 3]!;
  }
  return { width, height, channels: 2, data: grey };
}

/** The PNG re-encoded by the page's canvas. */
async function encodeInPage(
  page: Page,
  png: Buffer,
  type: 'image/webp' | 'image/jpeg',
  quality: number,
): Promise<Buffer> {
  const dataURL = await page.evaluate(
    async ({ png, type, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, type, quality),
      );
      // A canvas that cannot write the type hands back a PNG instead.
      if (blob?.type !== type) throw new Error(`this Chromium writes no ${type}`);
      return new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL(blob);
      });
    },
    { png: png.toString('base64'), type, quality },
  );
  return Buffer.from(dataURL.slice(dataURL.indexOf(',') + 1), 'base64');
}

/** The source drawn at its size; opaque pictures come back as RGB with the dither flattened. */
async function draw(page: Page, art: Artwork, size: PixelSize): Promise<Pixels> {
  const svg = readFileSync(new URL(`../artwork/${art.source}`, import.meta.url), 'utf8');
  const { width, height } = size;
  await page.setViewportSize({ width, height });
  // The sizes round to whole pixels, a hair off the drawing's proportions: stretching by that
  // hair leaves no see-through seam at an edge.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const drawing = page.locator('svg');
  await drawing.evaluate((element, size) => {
    element.setAttribute('width', String(size.width));
    element.setAttribute('height', String(size.height));
    element.setAttribute('preserveAspectRatio', 'none');
    element.style.display = 'block';
  }, size);
  const pixels = decodePng(await drawing.screenshot({ type: 'png', omitBackground: true }));
  if (!pixels || pixels.width !== width || pixels.height !== height) {
    throw new Error(`${art.source} did not render as ${width}x${height} RGB(A) pixels`);
  }
  return pixels.channels === 3 ? flattenDither(pixels) : pixels;
}

async function render(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    for (const art of ARTWORK) {
      const files: [string, Buffer, PixelSize][] = [];
      const fallback = fallbackSize(art);
      const pixels = await draw(page, art, fallback);
      if (art.output.endsWith('.jpg') && pixels.channels !== 3) {
        throw new Error(`${art.source} is not opaque: a JPEG would lose what shows through`);
      }
      const png = encodePng(greyIfPossible(pixels));
      files.push([
        art.output,
        art.output.endsWith('.jpg')
          ? await encodeInPage(page, png, 'image/jpeg', JPEG_QUALITY)
          : png,
        fallback,
      ]);
      if (art.webp) {
        const full = encodePng(greyIfPossible(await draw(page, art, art.size)));
        files.push([
          webpRendition(art.output),
          await encodeInPage(page, full, 'image/webp', WEBP_QUALITY),
          art.size,
        ]);
      }
      for (const [name, bytes, size] of files) {
        writeFileSync(new URL(`../public/assets/${name}`, import.meta.url), bytes);
        console.log(`public/assets/${name} (${size.width}x${size.height}, ${bytes.length} bytes)`);
      }
    }
  } finally {
    await browser.close();
  }
}

// Run as `npm run artwork`; the tests import the list and the PNG codec without rendering.
if (process.argv[1] === fileURLToPath(import.meta.url)) await render();
