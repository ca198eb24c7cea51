// Placeholder until the remote configuration step lands.
export class RemoteConfig {
  constructor(
    readonly update: string,
    readonly packageName: string | null,
    readonly blockedIds: readonly number[],
  ) {}

  static fromJson(document: Record<string, unknown>): RemoteConfig {
    void document;
    return new RemoteConfig('off', null, []);
  }

  get isUpdateRequired(): boolean {
    return this.update.toLowerCase() === 'on';
  }

  toString(): string {
    return `RemoteConfig(update: ${this.update}, packageName: ${this.packageName ?? 'null'}, blockedIds: [${this.blockedIds.join(', ')}])`;
  }
}
