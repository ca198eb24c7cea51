// A watch history as the app stores it, for the runs that start with one: the shows of the demo
// catalogue, so none of its posters is a now-playing poster the clock stops at.
import { getCatalogue } from '../demo/catalogue';

export const HISTORY_TITLES = 100;

function storedHistory(): string {
  const shows = getCatalogue().shows.slice(0, HISTORY_TITLES);
  const titles = shows.map((show, i) => ({
    title: {
      id: show.id,
      title: show.name,
      name: show.name,
      release_date: null,
      first_air_date: show.firstAirDate,
      poster_path: show.posterPath,
      backdrop_path: show.backdropPath,
      overview: show.overview,
      vote_average: show.voteAverage,
      is_liked: false,
    },
    kind: 'tv',
    season: 1,
    episode: 1 + (i % 5),
    played_at: 1_767_225_600_000 - i * 60_000,
    in_row: true,
    season_episodes: [1, 2, 3, 4, 5, 6],
    season_count: 2,
  }));
  const seen = shows.map((show) => ({ id: show.id, episodes: [[1, 1]] }));
  return JSON.stringify({ titles, seen });
}

/** An init script that stores the history before the app's scripts run. */
export function seedHistoryScript(): string {
  return `try { localStorage.setItem('watch_history', ${JSON.stringify(storedHistory())}); } catch (e) {}`;
}
