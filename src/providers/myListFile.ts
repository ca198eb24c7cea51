import type { Movie } from '@/models/Movie';
import {
  backupFileName,
  decodeMyListBackup,
  encodeMyListBackup,
  type ImportOutcome,
} from '@/services/myListBackup';

import type { SavedListStore } from './savedListStore';

/** The saved list's backup file: written from the list as it is, read back into it. */
export class MyListFile {
  constructor(
    private readonly _savedList: SavedListStore,
    /** Resolves once the stored list has been read: an import merges into it, never before. */
    private readonly _ready: Promise<void>,
  ) {}

  export(now: Date): { fileName: string; text: string } {
    const list: Movie[] = this._savedList.likedMovies;
    return { fileName: backupFileName(now), text: encodeMyListBackup(list, now) };
  }

  async import(text: string): Promise<ImportOutcome> {
    const read = decodeMyListBackup(text);
    if (!read.ok) return { kind: 'refused', problem: read.problem };
    await this._ready;
    return this._savedList.importTitles(read.titles, read.skipped);
  }
}
