/** What the page itself asked for before the app's code ran. */
export type PageRequests = {
  /** Resolves when the posters the page asked for have loaded or failed. */
  posters: Promise<void>;
  /** The service worker's script the build carries, or null. */
  worker: string | null;
};
