import type { Settings } from '@/config/settings';

/** What the player plays: a movie, or one episode of a show (ids as decimal digits). */
export type PlayerTarget = {
  tmdbId: string;
  isTvShow: boolean;
  season?: string;
  episode?: string;
};

type EmbedBases = Pick<Settings, 'primaryEmbedBase' | 'backupEmbedBase'>;

export const PLAYER_ERROR_MESSAGE = 'Unable to load video. The resource was not found (404).';

// The parts are joined as given, unescaped: they are the app's own decimal ids.
export function primaryAddress(target: PlayerTarget, bases: EmbedBases): string {
  if (target.isTvShow) {
    return `${bases.primaryEmbedBase}/v2/embed/tv/${target.tmdbId}/${target.season}/${target.episode}`;
  }
  return `${bases.primaryEmbedBase}/v2/embed/movie/${target.tmdbId}`;
}

/** An episode falls back to the backup provider; a movie to the primary's query form. */
export function backupAddress(target: PlayerTarget, bases: EmbedBases): string {
  if (target.isTvShow) {
    return `${bases.backupEmbedBase}/embed/tv/${target.tmdbId}/${target.season}/${target.episode}`;
  }
  return `${bases.primaryEmbedBase}/v2/embed/movie?tmdb=${target.tmdbId}`;
}

export function playerDebugLines(target: PlayerTarget, address: string): string[] {
  return [
    '=== VidSrcPlayerScreen Debug ===',
    `Content Type: ${target.isTvShow ? 'TV Show' : 'Movie'}`,
    `ID: '${target.tmdbId}'`,
    ...(target.isTvShow ? [`Season: '${target.season}'`, `Episode: '${target.episode}'`] : []),
    `Final URL: ${address}`,
    '================================',
  ];
}

/** Host-lookup failures (-2) and missing resources switch to the backup; other errors do not. */
export function isCountingError(code: number, description: string): boolean {
  return code === -2 || code === 404 || description.includes('404');
}
