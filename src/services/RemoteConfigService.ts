import type { RemoteConfig } from './RemoteConfig';

// Placeholder until the remote configuration step lands.
export const RemoteConfigService = {
  /** The configuration document, or null when it could not be fetched or read. */
  async fetchConfig(): Promise<RemoteConfig | null> {
    return null;
  },
  /** Blocked title ids, cached for 5 minutes; never throws. */
  async getBlockedMovieIds(): Promise<number[]> {
    return [];
  },
};
