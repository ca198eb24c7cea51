import { isJsonObject } from '@/models/json';

import { writtenArrayElements } from './jsonSource';
import { textForm } from './textForm';

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Each element's text form read as an integer; one element that is not gives no list at all. A
 * number is taken as written in the document's text when that is known, so 550.0 is no integer.
 * An integer too large to be held exactly names no title: it is left out, and the others stand.
 */
function readBlockedIds(value: unknown, written: readonly string[] | null): number[] {
  if (!Array.isArray(value)) return [];
  const asWritten = written !== null && written.length === value.length ? written : null;
  const ids: number[] = [];
  for (const [i, element] of value.entries()) {
    const text = typeof element === 'number' && asWritten ? asWritten[i] : textForm(element);
    if (!INTEGER_TEXT.test(text)) return [];
    const id = Number(text);
    // Beyond this an id would round to another title's number; no title has such an id.
    if (Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}

/** The decoded document as an object; anything else (an array, a number, null) is refused. */
export function asConfigDocument(value: unknown): Record<string, unknown> {
  if (!isJsonObject(value)) {
    throw new TypeError(`The configuration document is not a JSON object: ${textForm(value)}`);
  }
  return value;
}

/** The decoded remote configuration document. Immutable. */
export class RemoteConfig {
  readonly update: string;
  readonly packageName: string | null;
  readonly blockedIds: readonly number[];

  /** Prefer `fromJson`; the constructor is open so tests can state a record directly. */
  constructor(update: string, packageName: string | null, blockedIds: readonly number[]) {
    this.update = update;
    this.packageName = packageName;
    this.blockedIds = Object.freeze([...blockedIds]);
    Object.freeze(this);
  }

  /**
   * Builds the record from the decoded document, which must be a JSON object. `source`, the text
   * it was decoded from, lets "BlockedIds" see each number as written (550.0 is not 550).
   */
  static fromJson(document: unknown, source?: string): RemoteConfig {
    const { update, package: packageName, BlockedIds } = asConfigDocument(document);
    const written = source === undefined ? null : writtenArrayElements(source, 'BlockedIds');
    return new RemoteConfig(
      update === undefined || update === null ? 'off' : textForm(update),
      packageName === undefined || packageName === null ? null : textForm(packageName),
      BlockedIds === undefined || BlockedIds === null ? [] : readBlockedIds(BlockedIds, written),
    );
  }

  /** "on" in any letter case; surrounding spaces do not count. */
  get isUpdateRequired(): boolean {
    return this.update.toLowerCase() === 'on';
  }

  toString(): string {
    return `RemoteConfig(update: ${this.update}, packageName: ${this.packageName ?? 'null'}, blockedIds: [${this.blockedIds.join(', ')}])`;
  }
}
