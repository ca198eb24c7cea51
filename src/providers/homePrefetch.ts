import type { TextResponse } from '@/platform/http';
import type { Movie } from '@/models/Movie';

import { parseResults } from './catalogueRequests';

/**
 * The first posters of a now-playing answer, in list order, blocked titles left out: what Home's
 * first row shows first. Empty for an answer that is not a readable list.
 */
export function firstPosterUrls(
  answer: TextResponse,
  blockedIds: readonly number[],
  posterBase: string,
  count: number,
): string[] {
  if (answer.status !== 200) return [];
  let movies: Movie[];
  try {
    movies = parseResults(JSON.parse(answer.text));
  } catch {
    // Home's own request takes this answer and reports what is wrong with it.
    return [];
  }
  const blocked = new Set(blockedIds);
  return movies
    .filter((movie) => !blocked.has(movie.id) && movie.posterPath !== null)
    .slice(0, count)
    .map((movie) => `${posterBase}${movie.posterPath}`);
}
