/*
 * Pins the charset code with fixed examples: which set a Content-Type selects, which byte
 * sequences decode and which are refused. The UTF-8 rows sit on the edges of the decoder's lead
 * and continuation ranges, so moving a bound by one tends to break a named row. Some cases go
 * through the body decoder instead, which joins the header lookup to the decoding.
 */
import { charsetOf, CharsetDecodeError, decodeBody, decodeBytes } from './charset';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  // Parameters before the charset are passed over, and windows-1252 is absent from the name table,
  // so it takes the same fallback as a missing header.
  it.each<[string | null, string]>([
    [null, 'latin-1'],
    ['application/json', 'latin-1'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['text/plain; format=flowed; Charset=US-ASCII', 'ascii'],
    ['text/plain; charset=ascii', 'ascii'],
    ['text/plain; charset=ISO-8859-1', 'latin-1'],
    ['text/plain; charset=latin1', 'latin-1'],
    ['text/plain; charset=windows-1252', 'latin-1'],
    ['text/plain; charset=', 'latin-1'],
  ])('%s → %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBytes', () => {
  // For the euro sign, E2 leaves 2 after masking, 82 makes it 0x82, and AC makes it 0x20AC. Code
  // points above 0xFFFF come out as a surrogate pair.
  it.each<[string, number[], string]>([
    ['ascii', [0x41], 'A'],
    ['two bytes', [0xc3, 0xa9], 'é'],
    ['three bytes', [0xe2, 0x82, 0xac], '€'],
    ['four bytes', [0xf0, 0x9f, 0x8e, 0xac], '🎬'],
    ['the last code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['just below the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
    ['empty', [], ''],
  ])('UTF-8 decodes %s', (_, input, text) => {
    expect(decodeBytes(bytes(...input), 'utf-8')).toBe(text);
  });

  // C0, C1 and F5 fail at the lead, while E0 80, ED A0 and F4 90 fail at the narrowed second byte.
  // The truncated row runs out at offset 3, where there is no byte to report.
  it.each<[string, number[]]>([
    ['a stray continuation byte', [0x80]],
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong C1 lead', [0xc1, 0xbf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte above 0xF4', [0xf5, 0x80, 0x80, 0x80]],
    ['0xFF', [0xff]],
    ['a truncated sequence at the end', [0x41, 0xe2, 0x82]],
    ['a sequence cut by ASCII', [0xe2, 0x41, 0x42]],
    ['Latin-1 é under UTF-8', [0x63, 0x61, 0x66, 0xe9]],
  ])('UTF-8 refuses %s', (_, input) => {
    expect(() => decodeBytes(bytes(...input), 'utf-8')).toThrow(CharsetDecodeError);
  });

  it('Latin-1 maps every byte to its code point', () => {
    const all = Array.from({ length: 256 }, (_, i) => i);
    const text = decodeBytes(Uint8Array.from(all), 'latin-1');
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(all);
    expect(decodeBody(bytes(0x63, 0x61, 0x66, 0xe9), null)).toBe('café');
  });

  it('ASCII refuses bytes above 0x7F and names the offset', () => {
    expect(decodeBytes(bytes(0x41, 0x7f), 'ascii')).toBe('A\u007f');
    expect(() => decodeBody(bytes(0x41, 0xe9), 'text/plain; charset=us-ascii')).toThrow(
      'Invalid ASCII byte 0xe9 at offset 1',
    );
  });

  it('decodes a body larger than one chunk', () => {
    const text = 'é'.repeat(20_000);
    const encoded = new Uint8Array(40_000);
    // Fills in C3 A9 pairs, giving 20,000 code units that are joined in pieces of 8192, 8192 and
    // 3616. A unit lost or doubled at a join would change the text.
    for (let i = 0; i < encoded.length; i += 2) encoded.set([0xc3, 0xa9], i);
    expect(decodeBytes(encoded, 'utf-8')).toBe(text);
  });
});
