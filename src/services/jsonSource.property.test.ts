/*
 * Compares the array elements cut from raw JSON text with what JSON.parse sees, then checks that
 * their spelling survives. The first property varies layout and surrounding members and compares
 * values. The second writes its numbers by hand, because a parsed value can't show whether 5 was
 * written as 5, 5.0 or 5e0.
 */
import * as fc from 'fast-check';

import { writtenArrayElements } from './jsonSource';

const RUNS = {
  numRuns: 2000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};

/** A document with maybe a "BlockedIds" member among others, nested ones of that name too. */
const documentArb = fc
  .tuple(
    fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 4 }),
    fc.option(fc.jsonValue({ maxDepth: 3 }), { nil: undefined }),
    fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 2 }),
  )
  .map(([before, blocked, after]) => {
    const document: Record<string, unknown> = { ...before };
    if (blocked !== undefined) document.BlockedIds = blocked;
    // The later members may replace an earlier one of the same name. The nested object comes last,
    // so there is always a deeper BlockedIds that the top-level search must not pick up.
    return { ...document, ...after, nested: { BlockedIds: [1.5] } };
  });

describe('writtenArrayElements', () => {
  it('finds the elements JSON.parse finds, whatever the layout', () => {
    fc.assert(
      fc.property(documentArb, fc.constantFrom(0, 1, 2, '\t', '\r\n '), (document, indent) => {
        const text = JSON.stringify(document, null, indent);
        const parsed = JSON.parse(text) as Record<string, unknown>;
        const elements = writtenArrayElements(text, 'BlockedIds');
        // Covers both a missing member and one holding something other than an array.
        if (!Array.isArray(parsed.BlockedIds)) return elements === null;
        return (
          elements !== null &&
          JSON.stringify(elements.map((element) => JSON.parse(element))) ===
            JSON.stringify(parsed.BlockedIds)
        );
      }),
      RUNS,
    );
  });

  it('keeps each number as it was written', () => {
    const written = fc.oneof(
      fc.integer().map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => JSON.stringify(x)),
      fc.integer({ min: 0, max: 999 }).map((n) => `${n}.0`),
      fc.integer({ min: 0, max: 999 }).map((n) => `${n}e0`),
      fc.integer({ min: 1, max: 9 }).map((n) => `-${n}.5E+2`),
    );
    fc.assert(
      fc.property(fc.array(written, { maxLength: 6 }), (numbers) => {
        // The space before each comma checks that an element ends at whitespace, not at the
        // separator. The arrays and numbers around the member must stay out of the result, and an
        // empty list must give an empty array, not null.
        const text = `{"a": [1.0], "BlockedIds": [${numbers.join(' ,\n')}], "z": 2.0}`;
        const elements = writtenArrayElements(text, 'BlockedIds');
        return JSON.stringify(elements) === JSON.stringify(numbers);
      }),
      RUNS,
    );
  });
});
