// Generated pictures for the image paths of the catalogue, one per size segment.
import { deflateSync } from 'zlib';

import type { ImageInfo } from './catalogue';
import { hashText } from './random';

/** Widths of TMDB's size segments; "original" is drawn at a poster's full size. */
const SIZE_WIDTHS: Record<string, number> = {
  w92: 92,
  w185: 185,
  w200: 200,
  w300: 300,
  w500: 500,
  original: 780,
};

export function isImageSize(size: string): boolean {
  return Object.prototype.hasOwnProperty.call(SIZE_WIDTHS, size);
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a label into lines of at most `width` characters, at spaces where possible. */
function wrap(label: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(' ')) {
    if (line !== '' && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines.slice(0, 4);
}

type Picture = { width: number; height: number; landscape: boolean; hue: number };

function picture(size: string, file: string, info: ImageInfo | undefined): Picture {
  const width = SIZE_WIDTHS[size] ?? 500;
  const landscape = info?.kind === 'backdrop' || info?.kind === 'still';
  const height = Math.round(
    info?.kind === 'logo' ? width : landscape ? (width * 9) / 16 : width * 1.5,
  );
  return { width, height, landscape, hue: hashText(file) % 360 };
}

/** An SVG for one image: a gradient in the title's own colours, with the title written on it. */
export function renderImage(size: string, file: string, info: ImageInfo | undefined): string {
  const { width, height, landscape, hue } = picture(size, file, info);
  const label = info?.label ?? '';
  const fontSize = Math.round(width / (landscape ? 14 : 10));
  const lines = wrap(label, landscape ? 24 : 14);
  const top = height / 2 - ((lines.length - 1) * fontSize * 1.2) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="50%" y="${Math.round(top + i * fontSize * 1.2)}" text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},60%,38%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 70) % 360},55%,14%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<g fill="#ffffff" font-family="sans-serif" font-weight="700" font-size="${fontSize}">${text}</g>`,
    '</svg>',
  ].join('');
}

/** sRGB bytes of `hsl(h, s%, l%)`. */
function hslBytes(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The same picture as a PNG, the gradient without the title: a raster image as TMDB serves them,
 * which a browser decodes off its main thread, where it lays out and paints an SVG's text on it.
 */
export function renderRasterImage(size: string, file: string, info: ImageInfo | undefined): Buffer {
  const key = `${size}${file}`;
  let png = rasterCache.get(key);
  if (png === undefined) {
    // Drawing one takes tens of ms, so each is drawn once (some 15 KB each at w500).
    if (rasterCache.size >= RASTER_CACHE_SIZE) rasterCache.clear();
    png = drawPng(picture(size, file, info));
    rasterCache.set(key, png);
  }
  return png;
}

const RASTER_CACHE_SIZE = 2000;
const rasterCache = new Map<string, Buffer>();

function drawPng({ width, height, hue }: Picture): Buffer {
  const from = hslBytes(hue, 0.6, 0.38);
  const to = hslBytes((hue + 70) % 360, 0.55, 0.14);
  // Each row: filter 1 (each byte as the difference from the pixel on its left), which a smooth
  // gradient turns into long runs that deflate well.
  const stride = 1 + width * 3;
  const raw = Buffer.alloc(stride * height);
  const span = width + height - 2 || 1;
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    raw[row] = 1;
    for (let i = 0; i < 3; i += 1) {
      let left = 0;
      for (let x = 0; x < width; x += 1) {
        const value = Math.round(from[i] + ((to[i] - from[i]) * (x + y)) / span);
        raw[row + 1 + x * 3 + i] = (value - left) & 0xff;
        left = value;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, filters per row, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
