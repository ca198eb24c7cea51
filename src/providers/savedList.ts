// Storage of the saved list ("My List"): the codec of its stored text and the ordered writer.
import { Movie } from '@/models/Movie';
import { isJsonObject } from '@/models/json';

/** Preference key of the saved list: a JSON array of `Movie.toJson` objects, oldest first. */
export const LIKED_MOVIES_KEY = 'liked_movies';
/** Where a stored value that could not be fully read is kept before the list is written again. */
export const UNREADABLE_LIKED_MOVIES_KEY = 'liked_movies_unreadable';
/** The saved list as it was before an import, kept until the merged list has been written. */
export const BEFORE_IMPORT_LIKED_MOVIES_KEY = 'liked_movies_before_import';

export type DecodedSavedList = {
  movies: Movie[];
  /** False when some of the text (or all of it) could not be read back. */
  complete: boolean;
};

/** Reads the stored text: every element that is an object and parses; the rest is skipped. */
export function decodeSavedList(text: string): DecodedSavedList {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { movies: [], complete: false };
  }
  if (!Array.isArray(value)) return { movies: [], complete: false };
  const movies: Movie[] = [];
  let complete = true;
  for (const item of value) {
    if (!isJsonObject(item)) {
      complete = false;
      continue;
    }
    try {
      movies.push(Movie.fromJson(item));
    } catch {
      complete = false;
    }
  }
  return { movies, complete };
}

/** The stored text of a saved list ("vote_average" as a JSON real). */
export function encodeSavedList(movies: readonly Movie[]): string {
  return Movie.encodeList(movies);
}

/**
 * Applies toggles made before the stored list was read, each title's latest action winning:
 * a liked title is appended unless the list has it, an unliked one is removed everywhere.
 */
export function mergeToggles(loaded: readonly Movie[], toggled: Iterable<Movie>): Movie[] {
  let merged = [...loaded];
  for (const movie of toggled) {
    if (movie.isLiked) {
      if (!merged.some((entry) => entry.id === movie.id)) merged.push(movie);
    } else {
      merged = merged.filter((entry) => entry.id !== movie.id);
    }
  }
  return merged;
}

/**
 * Runs writes one after another in the order they were asked for, so the last write to finish
 * is always the newest, whatever order the store would complete overlapping writes in.
 */
export class WriteChain {
  private _tail: Promise<void> = Promise.resolve();

  /** Queues a write; the promise settles when it is done and never rejects. */
  enqueue(write: () => Promise<void>): Promise<void> {
    const next = this._tail.then(write).catch(() => undefined);
    this._tail = next;
    return next;
  }

  /** Settles when every write queued so far is done. */
  idle(): Promise<void> {
    return this._tail;
  }
}
