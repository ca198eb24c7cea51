// Images loading ahead, held until they have loaded so the browser keeps them for the page.
const loading = new Set<HTMLImageElement>();

/**
 * Starts loading images into the browser's image cache, so their first `<img>` draws at once;
 * resolves when they have loaded or failed.
 */
export function prefetchImages(urls: string[]): Promise<void> {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<void>((resolve) => {
          const image = new Image();
          const done = () => {
            loading.delete(image);
            resolve();
          };
          image.onload = done;
          image.onerror = done;
          // What the first screen shows first, ahead of what the page loads meanwhile.
          image.fetchPriority = 'high';
          loading.add(image);
          image.src = url;
        }),
    ),
  ).then(() => undefined);
}
