import { Image } from 'expo-image';

/**
 * Starts loading images into expo-image's cache, so their first view draws them at once; resolves
 * when they have loaded or failed.
 */
export async function prefetchImages(urls: string[]): Promise<void> {
  await Image.prefetch(urls).catch(() => undefined);
}
