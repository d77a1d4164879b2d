import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { webpRendition } from '../src/widgets/artwork';
import { ARTWORK, decodePng, encodePng, fallbackSize, type Pixels } from './make_artwork';

/** Rows made so that each of the five row filters is the best for one of them. */
function fixture(channels: Pixels['channels'], width = 16): Pixels {
  const stride = width * channels;
  const row = (value: (x: number, channel: number) => number) =>
    Array.from({ length: stride }, (_, i) => value(Math.floor(i / channels), i % channels) & 255);
  const noise = row((x, channel) => (x * 97 + channel * 61 + 31) % 251);
  // Average: each byte the mean of the one to its left and the one above it.
  const average: number[] = [];
  for (let i = 0; i < stride; i++) {
    average.push(((i >= channels ? average[i - channels]! : 0) + noise[i]!) >> 1);
  }
  // Paeth: flat blocks whose edges run both ways.
  const blocks = (stepped: boolean) => row((x) => (x < 4 ? 10 : x < 8 ? (stepped ? 90 : 10) : 200));
  const rows = [
    row(() => 0), // none
    noise,
    [...noise], // up
    average,
    blocks(false), // sub
    blocks(true), // Paeth
  ];
  return { width, height: rows.length, channels, data: Buffer.from(rows.flat()) };
}

describe('the PNG codec', () => {
  // The PNGs are what a browser without WebP shows: no journey ever looks at them.
  it.each([
    { kind: 'grey and alpha', channels: 2 as const },
    { kind: 'RGB', channels: 3 as const },
    { kind: 'RGB and alpha', channels: 4 as const },
  ])('gives back the $kind pixels it wrote', ({ channels }) => {
    const pixels = fixture(channels);
    expect(decodePng(encodePng(pixels))).toEqual(pixels);
  });
});

/** Width and height from the header of a PNG, a baseline or progressive JPEG, or a WebP. */
function imageSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.toString('latin1', 1, 4) === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.toString('latin1', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('latin1', 12, 16);
    if (chunk === 'VP8 ') {
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    }
    if (chunk === 'VP8X') {
      return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
    }
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
      const marker = bytes[at + 1]!;
      if (marker === 0xc0 || marker === 0xc2) {
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      }
    }
  }
  throw new Error('not a PNG, JPEG or WebP');
}

const asset = (name: string) => new URL(`../public/assets/${name}`, import.meta.url);

describe('public/assets', () => {
  // A size changed without `npm run artwork` leaves the old renderings behind, and a WebP that
  // is missing is no fallback: a browser that takes the <source> shows nothing.
  it.each(
    ARTWORK.map((art) => ({
      ...art,
      files: [
        [art.output, fallbackSize(art)],
        ...(art.webp ? [[webpRendition(art.output), art.size] as const] : []),
      ] as const,
    })),
  )('$output and its WebP are rendered at their sizes', ({ files }) => {
    for (const [file, size] of files) {
      expect(existsSync(asset(file)), file).toBe(true);
      expect(imageSize(readFileSync(asset(file))), file).toEqual(size);
    }
  });
});
