/*
 * Checks on the assembled provider, with no fake passed to its factory, that blocked titles are
 * looked up on RemoteConfigService and taken out of a list of movies.
 */
import { captureLogs } from '../../../jest/logs';
import { installSettings, makeTestSettings, resetSettingsForTests } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { RemoteConfigService } from '@/services/RemoteConfigService';

import { createMovieProvider } from './createMovieProvider';

afterEach(() => {
  resetSettingsForTests();
  jest.restoreAllMocks();
});

it('filters the catalogue by the ids of the app-wide configuration service', async () => {
  installSettings(makeTestSettings());
  const provider = createMovieProvider();
  await provider.ready;
  // The spy can come after the provider is built because the factory passes an arrow function that
  // looks the method up at each call; a reference taken earlier would miss it.
  const ids = jest.spyOn(RemoteConfigService, 'getBlockedMovieIds').mockResolvedValue([2]);
  const movies = [1, 2, 3].map((id) => Movie.fromJson({ id, title: `T${id}` }));

  const filter = (provider as unknown as { _filterBlockedMovies(m: Movie[]): Promise<Movie[]> })
    ._filterBlockedMovies;
  const logs = captureLogs();
  const kept = await filter.call(provider, movies).finally(logs.restore);

  expect(ids).toHaveBeenCalledTimes(1);
  expect(kept.map((movie) => movie.id)).toEqual([1, 3]);
});
