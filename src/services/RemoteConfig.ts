import { isJsonObject } from '@/models/json';

import { textForm } from './textForm';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Each element's text form read as an integer; one element that is not gives no list at all. */
function readBlockedIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const element of value) {
    const text = textForm(element);
    if (!INTEGER_TEXT.test(text)) return [];
    const id = Number(text);
    // Beyond this an id would silently round to another title's number.
    if (!Number.isSafeInteger(id)) return [];
    ids.push(id);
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

  /** Builds the record from the decoded document, which must be a JSON object. */
  static fromJson(document: unknown): RemoteConfig {
    const { update, package: packageName, BlockedIds } = asConfigDocument(document);
    return new RemoteConfig(
      update === undefined || update === null ? 'off' : textForm(update),
      packageName === undefined || packageName === null ? null : textForm(packageName),
      BlockedIds === undefined || BlockedIds === null ? [] : readBlockedIds(BlockedIds),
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
