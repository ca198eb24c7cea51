import type { Movie } from '@/models/Movie';
import { readSearchPeople, type Person } from '@/models/Person';

import type { CatalogueRequests } from './catalogueRequests';
import type { KeptCatalogue } from './keptCatalogue';
import { offlineKeys } from './offlineLists';

export type SearchHooks = {
  setLoading(value: boolean): void;
  syncLikedStatus(list: Movie[]): void;
  notify(): void;
};

const notPerson = (item: unknown) =>
  !(
    typeof item === 'object' &&
    item !== null &&
    (item as { media_type?: unknown }).media_type === 'person'
  );

/** Discover's multi search and its history: the newest search alone fills the results. */
export class CatalogueSearch {
  results: Movie[] = [];
  /** The people of the newest search's answer, shown above its titles. */
  people: Person[] = [];
  history: string[] = [];
  /** Only the newest search may store its results; older answers are stale. */
  private _seq = 0;
  /** The newest search that has answered; equal to `_seq` once the newest one has. */
  private _answeredSeq = 0;

  constructor(
    private readonly _requests: CatalogueRequests,
    private readonly _kept: KeptCatalogue,
    private readonly _hooks: SearchHooks,
  ) {}

  async search(query: string): Promise<void> {
    const hooks = this._hooks;
    const seq = ++this._seq;
    if (query === '') {
      this.clear(seq);
      return;
    }
    hooks.setLoading(true);
    hooks.notify();
    let results: Movie[] = [];
    let people: Person[] = [];
    let succeeded = false;
    let failed: unknown = null;
    try {
      const url = this._requests.url(
        '/search/multi',
        `&query=${encodeURIComponent(query)}`,
        this._requests.currentApiKey(),
      );
      const found = await this._requests.fetchTitles(url, notPerson, undefined, (body) => {
        people = readSearchPeople(body);
      });
      if (found !== null) {
        results = found;
        // Hearts follow the saved list everywhere, search results included.
        hooks.syncLikedStatus(results);
        succeeded = true;
      }
    } catch (error) {
      failed = error;
      results = [];
      people = [];
    }
    // A newer search (or a clear) has started since: its answer, not this one, fills the grid.
    if (seq === this._seq) {
      this.results = results;
      this.people = succeeded ? people : [];
      this._answeredSeq = seq;
      this._kept.markFailed(offlineKeys.search, false, failed);
    }
    if (succeeded) this.addToHistory(query);
    hooks.setLoading(false);
    hooks.notify();
  }

  /** No results, none on their way: the search started as `seq`, or a newer one than any. */
  clear(seq = ++this._seq): void {
    this._kept.setOffline(offlineKeys.search, 'none');
    this._answeredSeq = seq;
    this.results = [];
    this.people = [];
    this._hooks.notify();
  }

  /**
   * True while the newest search has not answered. The loading flag is shared with other
   * fetches, so an older search (or a Home list) ending must not make the grid look answered.
   */
  get isPending(): boolean {
    return this._answeredSeq !== this._seq;
  }

  addToHistory(query: string): void {
    if (query === '' || this.history.includes(query)) return;
    this.history = [query, ...this.history].slice(0, 10);
    this._hooks.notify();
  }

  removeFromHistory(query: string): void {
    const index = this.history.indexOf(query);
    if (index >= 0) this.history = this.history.filter((_, i) => i !== index);
    this._hooks.notify();
  }

  clearHistory(): void {
    this.history = [];
    this._hooks.notify();
  }
}
