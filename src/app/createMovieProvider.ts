import { getSettings } from '@/config/settings';
import { MovieProvider } from '@/providers/MovieProvider';

/** The app's one catalogue service, wired to its real collaborators. */
export function createMovieProvider(): MovieProvider {
  return new MovieProvider({ settings: getSettings() });
}
