// Strict body decoding by the response's charset. Hermes may lack TextDecoder, and a lenient
// decoder would hide a corrupt document behind replacement characters.

export type Charset = 'utf-8' | 'latin-1' | 'ascii';

export class CharsetDecodeError extends Error {
  constructor(charset: Charset, offset: number, byte: number | null) {
    const what =
      byte === null ? 'truncated sequence' : `byte 0x${byte.toString(16).padStart(2, '0')}`;
    super(`Invalid ${charset.toUpperCase()} ${what} at offset ${offset}`);
    this.name = 'CharsetDecodeError';
  }
}

// IANA names and aliases of the three recognised sets, lower case.
const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
  'ansi_x3.4-1968': 'ascii',
  'ansi_x3.4-1986': 'ascii',
  'iso-ir-6': 'ascii',
  'iso_646.irv:1991': 'ascii',
  iso646: 'ascii',
  'iso646-us': 'ascii',
  us: 'ascii',
  ibm367: 'ascii',
  cp367: 'ascii',
  csascii: 'ascii',
};

/** The charset a Content-Type names; Latin-1 when it names none or one not recognised. */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin-1';
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const name = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return CHARSET_NAMES[name] ?? 'latin-1';
  }
  return 'latin-1';
}

/** Decodes bytes by the given charset; throws `CharsetDecodeError` on any invalid byte. */
export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return decodeUtf8(bytes);
  const limit = charset === 'ascii' ? 0x7f : 0xff;
  const units: number[] = new Array<number>(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > limit) throw new CharsetDecodeError(charset, i, bytes[i]);
    units[i] = bytes[i];
  }
  return fromCodeUnits(units);
}

/** Decodes a body by the charset its Content-Type names. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return decodeBytes(bytes, charsetOf(contentType));
}

function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units.push(lead);
      i += 1;
      continue;
    }
    // Lead bytes and the range their first continuation byte must fall in: this excludes
    // overlong forms (C0, C1, E0 80-9F, F0 80-8F), surrogates (ED A0-BF) and code points above
    // U+10FFFF (F4 90-BF, F5-FF).
    let length: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) length = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else throw new CharsetDecodeError('utf-8', i, lead);

    let codePoint = lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const index = i + k;
      if (index >= bytes.length) throw new CharsetDecodeError('utf-8', index, null);
      const byte = bytes[index];
      const min = k === 1 ? low : 0x80;
      const max = k === 1 ? high : 0xbf;
      if (byte < min || byte > max) throw new CharsetDecodeError('utf-8', index, byte);
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 | (offset >> 10), 0xdc00 | (offset & 0x3ff));
    } else units.push(codePoint);
    i += length;
  }
  return fromCodeUnits(units);
}

// Chunked so a large body does not exceed the engine's argument limit.
function fromCodeUnits(units: number[]): string {
  const CHUNK = 8192;
  let text = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    text += String.fromCharCode(...units.slice(i, i + CHUNK));
  }
  return text;
}
