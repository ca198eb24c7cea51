import { getSettings } from '@/config/settings';

/** TMDB image size segments, each for one purpose (card poster, backdrop, still, similar poster,
 * profile photo, service logo). */
export type ImageSize = 'w92' | 'w185' | 'w200' | 'w300' | 'w500' | 'original';

/** Image server base + "/t/p/" + size + path; no URL without a path. */
export function imageUrl(
  path: string | null | undefined,
  size: ImageSize,
  base: string = getSettings().tmdbImageBase,
): string | null {
  if (path === null || path === undefined) return null;
  return `${base}/t/p/${size}${path}`;
}
