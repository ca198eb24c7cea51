// Generated pictures for the image paths of the catalogue, one per size segment.
import type { ImageInfo } from './catalogue';
import { hashText } from './random';

/** Widths of TMDB's size segments; "original" is drawn at a poster's full size. */
const SIZE_WIDTHS: Record<string, number> = { w200: 200, w300: 300, w500: 500, original: 780 };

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

/** An SVG for one image: a gradient in the title's own colours, with the title written on it. */
export function renderImage(size: string, file: string, info: ImageInfo | undefined): string {
  const width = SIZE_WIDTHS[size] ?? 500;
  const landscape = info?.kind === 'backdrop' || info?.kind === 'still';
  const height = Math.round(landscape ? (width * 9) / 16 : width * 1.5);
  const hue = hashText(file) % 360;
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
