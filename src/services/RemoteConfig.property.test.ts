/*
 * Checks the configuration record and the text form against generated input instead of fixed
 * cases. The generators build ids, near-ids, oversized integers and whole documents, and the
 * properties feed them to the parser and compare the outcome with an expectation computed
 * separately. A small recursive printer supplies the expected text, so it must stay independent of
 * the code it judges. Two fixed cases cover nesting too deep for that printer.
 */
import * as fc from 'fast-check';

import { RemoteConfig } from './RemoteConfig';
import { textForm } from './textForm';

/**
 * Setting FC_SEED makes fast-check generate the same inputs again, which is how a failing run is
 * repeated; without it the seed differs from run to run.
 */
const RUNS = {
  numRuns: 10000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};

/** The printed form, written the plain recursive way: the reference for ordinary depths. */
function referenceForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Texts are printed bare, without quotes, so the text 550 and the number 550 give the same form.
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(referenceForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${referenceForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The constants make the edges of the exact integer range and zero come up often, where a uniform
 * draw would seldom land.
 */
const safeId = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.constantFrom(0, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
);

/** An id as the document may carry it: a JSON integer or its text, maybe signed or zero-padded. */
const idElement = fc.oneof(
  safeId.map((id) => ({ element: id as unknown, id })),
  fc.tuple(safeId, fc.constantFrom('', '+', '0', '00')).map(([id, prefix]) => ({
    element: ((id < 0 ? '-' : prefix) + String(Math.abs(id))) as unknown,
    id,
  })),
);

/** Elements that do not read as an id. */
const badElement = fc.oneof(
  fc.double({ noNaN: true }).filter((x) => !Number.isInteger(x)),
  fc.string().filter((s) => !/^[+-]?\d+$/.test(s)),
  fc.constantFrom('1.0', '1e3', ' 1', '1 ', '', '٣', '0x10', null, true, false, 1e21),
  fc.array(safeId, { minLength: 1, maxLength: 2 }),
  fc.dictionary(fc.string(), safeId, { maxKeys: 2 }),
);

/** Integers too large to be a title's id: they name no title and are left out. */
const oversizeElement = fc.oneof(
  fc.constantFrom<unknown>(2 ** 53, -(2 ** 53), '9007199254740993', '-99999999999999999999'),
  fc.bigInt({ min: 2n ** 53n, max: 10n ** 30n }).map((n) => String(n) as unknown),
);

/**
 * Only the first four count as "on": letter case is ignored, but a space before, after or inside
 * the word is not.
 */
const onWords = fc.constantFrom('on', 'ON', 'On', 'oN', ' on', 'on ', 'o n', 'off', 'yes');
const anyValue = fc.oneof(onWords, fc.jsonValue({ maxDepth: 3 }));

/** A document with the three keys, each maybe absent or null, among unrelated keys. */
const documentWith = (blocked: fc.Arbitrary<unknown>) =>
  fc
    .tuple(
      fc.record(
        { update: fc.option(anyValue), package: fc.option(anyValue), BlockedIds: blocked },
        { requiredKeys: [] },
      ),
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
    )
    .map(([known, extra]) => ({ ...extra, ...known }) as Record<string, unknown>);

/**
 * Rebuilds the printed record from its public fields, so toString cannot drift from what those
 * fields hold.
 */
function expectedShape(config: RemoteConfig): boolean {
  const { update, packageName, blockedIds } = config;
  return (
    config.toString() ===
    `RemoteConfig(update: ${update}, packageName: ${packageName ?? 'null'}, blockedIds: [${blockedIds.map(String).join(', ')}])`
  );
}

describe('RemoteConfig.fromJson', () => {
  // An exception inside the predicate fails the property too, which is what covers the "never
  // throws" part.
  it('never throws for an object; update is text, ids are safe integers, the query and text form hold', () => {
    const anyBlocked = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.array(
        fc.oneof(
          idElement.map((e) => e.element),
          oversizeElement,
          badElement,
        ),
      ),
    );
    fc.assert(
      fc.property(documentWith(anyBlocked), (document) => {
        const config = RemoteConfig.fromJson(document);
        // An absent key and an explicit null are folded together here because both must give the
        // default.
        const update = document.update ?? null;
        const packageName = document.package ?? null;
        return (
          typeof config.update === 'string' &&
          config.update === (update === null ? 'off' : referenceForm(update)) &&
          config.packageName === (packageName === null ? null : referenceForm(packageName)) &&
          config.blockedIds.every(Number.isSafeInteger) &&
          config.isUpdateRequired === (config.update.toLowerCase() === 'on') &&
          expectedShape(config)
        );
      }),
      RUNS,
    );
  });

  // Oversized ids and a bad element pull in different directions: the first are dropped singly,
  // the second empties the list.
  it('reads a list of ids exactly, skips ids too large, and one bad element anywhere gives no list at all', () => {
    fc.assert(
      fc.property(
        fc.array(idElement, { maxLength: 8 }),
        fc.array(fc.tuple(oversizeElement, fc.nat()), { maxLength: 2 }),
        fc.option(fc.tuple(badElement, fc.nat())),
        (elements, oversize, bad) => {
          const list = elements.map((e) => e.element);
          // The modulo allows any position, the end included. With ids [5, 7] and at = 4, 4 % 3 =
          // 1 puts the oversized one between them, and [5, 7] is still expected.
          for (const [element, at] of oversize) list.splice(at % (list.length + 1), 0, element);
          if (bad !== null) list.splice(bad[1] % (list.length + 1), 0, bad[0]);
          // No source text is passed, so numbers are judged by their printed form: 1e21 prints
          // with an exponent and counts as bad, while 2 ** 53 prints as plain digits and is merely
          // skipped.
          const config = RemoteConfig.fromJson({ BlockedIds: list });
          const want = bad === null ? elements.map((e) => e.id) : [];
          return (
            config.blockedIds.length === want.length &&
            config.blockedIds.every((id, i) => id === want[i])
          );
        },
      ),
      RUNS,
    );
  });

  it('refuses every decoded value that is not an object with an Error', () => {
    // The filter has to name null and arrays separately, since typeof reports both as 'object'.
    fc.assert(
      fc.property(
        fc.jsonValue().filter((v) => typeof v !== 'object' || v === null || Array.isArray(v)),
        (value) => {
          try {
            RemoteConfig.fromJson(value);
            // Reaching this line means the value was accepted, which fails the property.
            return false;
          } catch (error) {
            return error instanceof Error;
          }
        },
      ),
      RUNS,
    );
  });

  it('keeps the rest of the record when an ignored key or an id element is nested very deeply', () => {
    const deep = JSON.parse('['.repeat(20000) + ']'.repeat(20000)) as unknown;
    // The deep element prints as brackets, not digits, so the valid 550 beside it is lost as well,
    // while update is still read.
    const config = RemoteConfig.fromJson({ update: 'ON', extra: deep, BlockedIds: [550, deep] });
    expect(config.isUpdateRequired).toBe(true);
    expect(config.blockedIds).toEqual([]);
  });
});

describe('textForm', () => {
  it('matches the plain recursive form on any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => textForm(value) === referenceForm(value)),
      RUNS,
    );
  });

  it('prints a deeply nested document without overflowing the stack', () => {
    const depth = 50000;
    const deep = JSON.parse('['.repeat(depth) + '1' + ']'.repeat(depth)) as unknown;
    // The expected text is assembled with repeat, because the recursive reference would need
    // nested calls for all 50000 levels.
    expect(textForm({ a: deep })).toBe(`{a: ${'['.repeat(depth)}1${']'.repeat(depth)}}`);
  });
});
