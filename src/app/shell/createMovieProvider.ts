import { getSettings } from '@/config/settings';
import { MovieProvider } from '@/providers/MovieProvider';
import { RemoteConfigService } from '@/services/RemoteConfigService';

/** The app's one catalogue service, wired to its real collaborators. */
export function createMovieProvider(): MovieProvider {
  return new MovieProvider({
    settings: getSettings(),
    getBlockedMovieIds: () => RemoteConfigService.getBlockedMovieIds(),
    getLastBlockedIds: () => RemoteConfigService.lastKnownBlockedIds(),
  });
}
