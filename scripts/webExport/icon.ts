// The app's icon as a PNG: the splash's gradient tile with its white downward arrow.
import { crc32, deflateSync } from 'zlib';

// The arrow of the splash's tile, on its 24-unit grid.
const ARROW: [number, number][] = [
  [20, 12],
  [18.59, 10.59],
  [13, 16.17],
  [13, 4],
  [11, 4],
  [11, 16.17],
  [5.42, 10.58],
  [4, 12],
  [12, 20],
];
const STOPS: [number, number, number][] = [
  [0x00, 0xff, 0x7f],
  [0x00, 0xec, 0xbf],
  [0x00, 0xd9, 0xff],
];

function inside(x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = ARROW.length - 1; i < ARROW.length; j = i, i += 1) {
    const [xi, yi] = ARROW[i];
    const [xj, yj] = ARROW[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function gradient(t: number): [number, number, number] {
  const scaled = Math.min(1, Math.max(0, t)) * (STOPS.length - 1);
  const i = Math.min(STOPS.length - 2, Math.floor(scaled));
  const f = scaled - i;
  return [0, 1, 2].map((c) => Math.round(STOPS[i][c] + (STOPS[i + 1][c] - STOPS[i][c]) * f)) as [
    number,
    number,
    number,
  ];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A square icon of `size` pixels: the gradient to its edges and the arrow in its middle half, so
 * a launcher's mask ("maskable") keeps the arrow whole.
 */
export function drawIcon(size: number): Buffer {
  const raw = Buffer.alloc((1 + size * 3) * size);
  const arrowScale = (size * 0.5) / 24;
  const arrowOffset = size * 0.25;
  for (let y = 0; y < size; y += 1) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      let colour = gradient((x + y) / (2 * size));
      if (inside((x + 0.5 - arrowOffset) / arrowScale, (y + 0.5 - arrowOffset) / arrowScale)) {
        colour = [0xff, 0xff, 0xff];
      }
      raw.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
