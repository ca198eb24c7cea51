/*
 * Checks the byte decoder and the Content-Type lookup on random input. UTF-8 is held against
 * Node's own fatal decoder, over both random bytes and slightly damaged text, so acceptance,
 * refusal and decoded text have to agree. The single-byte sets need no reference, since their
 * expected text is built straight from the byte values. Failures are turned into values first, so
 * a property can compare an outcome instead of stopping at a throw.
 */
import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'util';

import { charsetOf, CharsetDecodeError, decodeBytes } from './charset';

/**
 * Setting FC_SEED to the seed of a failed run repeats the same cases; without it the seed key is
 * left out and fast-check picks one.
 */
const RUNS = {
  numRuns: 10000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};

// The platform decoder as the reference; a leading BOM is kept, as the app's decoder keeps it.
const reference = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

/** The decoded text, or the thrown value when decoding failed. */
function decodeOrError(bytes: Uint8Array, charset: Parameters<typeof decodeBytes>[1]) {
  try {
    return { text: decodeBytes(bytes, charset) };
  } catch (error) {
    return { error };
  }
}

/** Well-formed UTF-8 with one byte changed, inserted or cut off: near misses of valid text. */
const nearUtf8 = fc
  .tuple(
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.nat(),
    fc.integer({ min: 0, max: 255 }),
    fc.constantFrom('replace', 'insert', 'truncate'),
  )
  .map(([text, at, byte, how]) => {
    // A plain array is needed here, because a typed array can neither be spliced nor shortened.
    const bytes = [...encoder.encode(text)];
    // Brings any natural number into range, so 17 with 5 bytes gives index 2. Empty text is
    // handled apart because a remainder by zero is NaN.
    const i = bytes.length === 0 ? 0 : at % bytes.length;
    // A replace on empty text falls through to the last branch and stays empty. Truncation keeps
    // the bytes before i: C3 A9 cut at 1 leaves a lone C3.
    if (how === 'replace' && bytes.length > 0) bytes[i] = byte;
    else if (how === 'insert') bytes.splice(i, 0, byte);
    else bytes.length = i;
    return Uint8Array.from(bytes);
  });

describe('UTF-8 decoding', () => {
  it('round-trips every well-formed string', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        // Grapheme strings hold no lone surrogates, which the encoder would turn into U+FFFD and
        // so break the comparison.
        return decodeBytes(encoder.encode(text), 'utf-8') === text;
      }),
      RUNS,
    );
  });

  it('accepts and rejects exactly what a fatal platform decoder does, with the same text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 24 }), nearUtf8), (bytes) => {
        const got = decodeOrError(bytes, 'utf-8');
        let want: string | null;
        try {
          want = reference.decode(bytes);
        } catch {
          want = null;
        }
        // The error's class matters: a RangeError or TypeError escaping from the decoder fails the
        // property even though the bytes are invalid.
        if (want === null) return 'error' in got && got.error instanceof CharsetDecodeError;
        return got.text === want;
      }),
      RUNS,
    );
  });
});

describe('single-byte decoding', () => {
  it('Latin-1 maps every byte to the same code unit; ASCII refuses exactly the bytes above 0x7F', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 32 }), (bytes) => {
        const latin = decodeOrError(bytes, 'latin-1');
        const ascii = decodeOrError(bytes, 'ascii');
        const expected = String.fromCharCode(...bytes);
        // True for an empty array as well, where both decoders must give the empty string.
        const asciiOk = bytes.every((b) => b <= 0x7f);
        return (
          latin.text === expected &&
          (asciiOk
            ? ascii.text === expected
            : 'error' in ascii && ascii.error instanceof CharsetDecodeError)
        );
      }),
      RUNS,
    );
  });
});

describe('charsetOf', () => {
  it('names one of the three sets for any Content-Type, never throwing', () => {
    const header = fc.oneof(
      fc.string(),
      fc
        .tuple(
          fc.constantFrom('application/json', 'text/plain', ''),
          fc.constantFrom('charset', 'CHARSET', ' charset ', 'x-charset'),
          fc.constantFrom('utf-8', 'UTF8', '"utf-8"', 'us-ascii', 'latin1', 'koi8-r', '', '"'),
        )
        .map(([type, key, name]) => `${type}; ${key}=${name}`),
    );
    fc.assert(
      fc.property(fc.option(header), (contentType) => {
        // The header may also be null, and a throw from the call fails the property by itself.
        const charset = charsetOf(contentType);
        return ['utf-8', 'latin-1', 'ascii'].includes(charset);
      }),
      RUNS,
    );
  });
});
