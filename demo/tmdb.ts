// The TMDB v3 answers of the demo server, shaped like TMDB's own (see fixtures/tmdb/).
import { readFileSync } from 'fs';
import { join } from 'path';

import type {
  Catalogue,
  DemoEpisode,
  DemoMovie,
  DemoPerson,
  DemoShow,
  DemoVideo,
} from './catalogue';

import {
  movieCredits,
  personCombinedCredits,
  personDetails,
  showAggregateCredits,
  showCreators,
  watchProviders,
} from './people';

export type ApiAnswer = { status: number; body: unknown };

/**
 * Resolved from this module's own directory, so the working directory of the process doesn't
 * matter.
 */
const FIXTURES = join(__dirname, '..', 'fixtures', 'tmdb');
const readFixture = (name: string): unknown =>
  JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as unknown;

/**
 * Read once while the module loads, so a missing or malformed fixture stops the start instead of
 * failing a later request.
 */
export const ERROR_401 = readFixture('error_401.json');
export const ERROR_404 = readFixture('error_404.json');
/** TMDB's answer to a server-side failure (status code 11 is its "internal error"). */
export const ERROR_500 = {
  status_code: 11,
  status_message: 'Internal error: Something went wrong, contact TMDB.',
  success: false,
};

/** The TMDB-style error body for a status, used when a fault sets only the status. */
export function errorBodyFor(status: number): unknown {
  // 401 and 404 have bodies of their own; other statuses share the internal error with the number
  // added. For 503 the message ends in "(HTTP 503)" while `status_code` stays 11.
  if (status === 401) return ERROR_401;
  if (status === 404) return ERROR_404;
  return { ...ERROR_500, status_message: `${ERROR_500.status_message} (HTTP ${status})` };
}

const PAGE_SIZE = 20;
const MAX_PAGE = 500;
/**
 * One object shared by all 404 answers, so callers must not change it.
 */
const notFound: ApiAnswer = { status: 404, body: ERROR_404 };

/**
 * The list form of a movie. `withMediaType` is for lists that mix kinds, where a client needs
 * `media_type` to tell them apart; `movieDetails` builds on this form too.
 */
export function movieItem(movie: DemoMovie, withMediaType = false): Record<string, unknown> {
  return {
    adult: false,
    backdrop_path: movie.backdropPath,
    genre_ids: movie.genreIds,
    id: movie.id,
    title: movie.title,
    original_language: movie.originalLanguage,
    original_title: movie.originalTitle,
    overview: movie.overview,
    ...(withMediaType ? { media_type: 'movie' } : {}),
    popularity: movie.popularity,
    poster_path: movie.posterPath,
    release_date: movie.releaseDate,
    softcore: false,
    video: false,
    vote_average: movie.voteAverage,
    vote_count: movie.voteCount,
  };
}

/**
 * The counterpart of `movieItem`. Shows carry `name`, `original_name` and `first_air_date` where
 * movies have `title`, `original_title` and `release_date`, plus `origin_country`.
 */
export function showItem(show: DemoShow, withMediaType = false): Record<string, unknown> {
  return {
    adult: false,
    backdrop_path: show.backdropPath,
    genre_ids: show.genreIds,
    id: show.id,
    origin_country: show.originCountry,
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    ...(withMediaType ? { media_type: 'tv' } : {}),
    popularity: show.popularity,
    poster_path: show.posterPath,
    first_air_date: show.firstAirDate,
    softcore: false,
    name: show.name,
    vote_average: show.voteAverage,
    vote_count: show.voteCount,
  };
}

/**
 * `media_type` is not optional here, because people appear only in the mixed search results. The
 * titles in `known_for` may be of both kinds and so carry theirs as well.
 */
function personItem(person: DemoPerson): Record<string, unknown> {
  return {
    adult: false,
    id: person.id,
    name: person.name,
    original_name: person.name,
    media_type: 'person',
    popularity: person.popularity,
    gender: person.gender,
    known_for_department: person.knownForDepartment,
    profile_path: person.profilePath,
    known_for: person.knownFor.map((title) =>
      title.kind === 'movie' ? movieItem(title, true) : showItem(title, true),
    ),
  };
}

function videoItem(video: DemoVideo): Record<string, unknown> {
  return {
    iso_639_1: 'en',
    iso_3166_1: 'US',
    name: video.name,
    key: video.key,
    site: video.site,
    size: video.size,
    type: video.type,
    official: video.official,
    id: video.id,
    published_at: video.publishedAt,
  };
}

/**
 * Takes the show only for `show_id`. `crew` and `guest_stars` are always empty, and
 * `episodeSummary` removes them again.
 */
function episodeItem(show: DemoShow, episode: DemoEpisode): Record<string, unknown> {
  return {
    air_date: episode.airDate,
    episode_number: episode.episodeNumber,
    episode_type: 'standard',
    id: episode.id,
    name: episode.name,
    overview: episode.overview,
    production_code: '',
    runtime: episode.runtime,
    season_number: episode.seasonNumber,
    show_id: show.id,
    still_path: episode.stillPath,
    vote_average: episode.voteAverage,
    vote_count: episode.voteCount,
    crew: [],
    guest_stars: [],
  };
}

/** Reads TMDB's "page" parameter: 1 when absent; null when out of TMDB's range. */
function readPage(query: URLSearchParams): number | null {
  const text = query.get('page');
  // Empty text has to be caught here: `Number('')` is 0, which the range check below would refuse.
  if (text === null || text === '') return 1;
  const page = Number(text);
  // "500" passes; "501", "0", "2.5" and "abc" (NaN) all give null, which the paged routes answer
  // with `badPage`.
  return Number.isInteger(page) && page >= 1 && page <= MAX_PAGE ? page : null;
}

const badPage: ApiAnswer = {
  status: 400,
  body: { errors: [`page must be less than or equal to ${MAX_PAGE}`], success: false },
};

/**
 * Cuts one page out of the full list. With 45 items, page 3 starts at index 40 and holds the last
 * 5, and `total_pages` is 3. A page past the end is still a 200 with empty results, and an empty
 * list reports 0 pages.
 */
function paged<T>(items: T[], page: number, toJson: (item: T) => unknown, extra = {}): ApiAnswer {
  const start = (page - 1) * PAGE_SIZE;
  return {
    status: 200,
    body: {
      ...extra,
      page,
      results: items.slice(start, start + PAGE_SIZE).map(toJson),
      total_pages: Math.ceil(items.length / PAGE_SIZE),
      total_results: items.length,
    },
  };
}

/** TMDB's with_genres: "," means all of the ids, "|" any of them. */
function genreFilter(value: string | null): (ids: number[]) => boolean {
  if (value === null || value.trim() === '') return () => true;
  // "28|12" keeps a title with genres [28, 16], since one match is enough.
  if (value.includes('|')) {
    const any = value.split('|').map(Number);
    return (ids) => any.some((id) => ids.includes(id));
  }
  // A single id comes this way too. "28,12" keeps [28, 12, 16] but not [28, 16]. Text that is no
  // number becomes NaN, which equals no genre id, so nothing passes.
  const all = value.split(',').map(Number);
  return (ids) => all.every((id) => ids.includes(id));
}

function similarTo<T extends DemoMovie | DemoShow>(title: T, pool: T[]): T[] {
  // Every seventh title has no similar titles at all, as happens for obscure ones.
  if (title.id % 7 === 0) return [];
  // One shared genre is enough. The title itself is left out, and the order of the pool is kept.
  return pool.filter(
    (other) => other.id !== title.id && other.genreIds.some((id) => title.genreIds.includes(id)),
  );
}

/**
 * Finds the query anywhere in any of the texts, ignoring case. An empty query would match
 * everything, so the search route deals with that case before it calls this.
 */
function matches(query: string, ...texts: string[]): boolean {
  const needle = query.toLocaleLowerCase();
  return texts.some((text) => text.toLocaleLowerCase().includes(needle));
}

/** Answers one request under /3 (the path without the "/3" prefix); TMDB's 404 when no route fits. */
export function answerTmdb(catalogue: Catalogue, path: string, query: URLSearchParams): ApiAnswer {
  // Read up front but tested only in the routes that page, so a bad "page" has no effect on
  // details, credits or videos.
  const page = readPage(query);
  // Dropping empty parts makes "/movie/550/" equal to "/movie/550" for the routes that use
  // segments. The routes that compare `path` as a whole need the exact text.
  const segments = path.split('/').filter((part) => part !== '');
  const [first, second, third, fourth] = segments;

  if (path === '/movie/now_playing') {
    if (page === null) return badPage;
    return paged(catalogue.nowPlaying, page, (m) => movieItem(m), {
      dates: { maximum: '2026-05-27', minimum: '2026-04-15' },
    });
  }
  if (path === '/tv/popular') {
    if (page === null) return badPage;
    return paged(catalogue.popularTv, page, (s) => showItem(s));
  }
  if (path === '/search/multi') {
    if (page === null) return badPage;
    const text = query.get('query') ?? '';
    // An empty query is not an error: it gets page 1 with no results, whichever valid page was
    // asked for.
    if (text === '') return paged([], 1, () => null);
    // Keeps the popularity beside the finished JSON so that three kinds of entries can be sorted
    // as one list.
    const found: { popularity: number; json: unknown }[] = [
      ...catalogue.movies
        .filter((m) => matches(text, m.title, m.originalTitle))
        .map((m) => ({ popularity: m.popularity, json: movieItem(m, true) })),
      ...catalogue.shows
        .filter((s) => matches(text, s.name, s.originalName))
        .map((s) => ({ popularity: s.popularity, json: showItem(s, true) })),
      ...catalogue.people
        .filter((p) => matches(text, p.name))
        .map((p) => ({ popularity: p.popularity, json: personItem(p) })),
    ];
    // Sorting has to come before paging, or each page would be ordered only within itself. The
    // sort is stable, so on equal popularity movies come before shows and shows before people.
    found.sort((a, b) => b.popularity - a.popularity);
    return paged(found, page, (item) => item.json);
  }
  if (first === 'discover' && (second === 'movie' || second === 'tv') && segments.length === 2) {
    if (page === null) return badPage;
    const keep = genreFilter(query.get('with_genres'));
    return second === 'movie'
      ? paged(
          catalogue.movies.filter((m) => keep(m.genreIds)),
          page,
          (m) => movieItem(m),
        )
      : paged(
          catalogue.shows.filter((s) => keep(s.genreIds)),
          page,
          (s) => showItem(s),
        );
  }
  if (first === 'genre' && third === 'list' && segments.length === 3) {
    if (second === 'movie') return { status: 200, body: { genres: catalogue.movieGenres } };
    if (second === 'tv') return { status: 200, body: { genres: catalogue.tvGenres } };
  }
  // The digit test sends words in the id's place on to the 404 and makes sure that
  // `Number(second)` is a number.
  if ((first === 'movie' || first === 'tv') && /^\d+$/.test(second ?? '')) {
    const id = Number(second);
    // Movies and shows have separate id maps, so the same number may stand for a title in each.
    const title = first === 'movie' ? catalogue.movieById.get(id) : catalogue.showById.get(id);
    if (title === undefined) return notFound;
    if (third === 'videos' && segments.length === 3) {
      return { status: 200, body: { id, results: title.videos.map(videoItem) } };
    }
    if (third === 'similar' && segments.length === 3) {
      // Checked after the title lookup, so an unknown title with a bad page gets 404, not 400.
      if (page === null) return badPage;
      return title.kind === 'movie'
        ? paged(similarTo(title, catalogue.movies), page, (m) => movieItem(m))
        : paged(similarTo(title, catalogue.shows), page, (s) => showItem(s));
    }
    // Movies answer to "credits" and shows to "aggregate_credits"; the wrong pairing falls through
    // to the 404. The `kind` test also narrows the type for the call.
    if (third === 'credits' && title.kind === 'movie' && segments.length === 3) {
      return { status: 200, body: movieCredits(title, catalogue) };
    }
    if (third === 'aggregate_credits' && title.kind === 'tv' && segments.length === 3) {
      return { status: 200, body: showAggregateCredits(title, catalogue) };
    }
    if (third === 'watch' && fourth === 'providers' && segments.length === 4) {
      return { status: 200, body: watchProviders(title, catalogue) };
    }
    // Only the bare title path gives the details; an unknown third segment goes on to the 404.
    if (third === undefined) {
      return {
        status: 200,
        body:
          title.kind === 'movie' ? movieDetails(title, catalogue) : showDetails(title, catalogue),
      };
    }
    if (
      title.kind === 'tv' &&
      third === 'season' &&
      /^\d+$/.test(fourth ?? '') &&
      segments.length === 4
    ) {
      // Looked up by season number, not by position, because a show may have a season 0 that would
      // shift the indexes.
      const season = title.seasons.find((s) => s.seasonNumber === Number(fourth));
      if (season === undefined) return notFound;
      return {
        status: 200,
        body: {
          _id: `demo${season.id}`,
          air_date: season.airDate,
          episodes: season.episodes.map((episode) => episodeItem(title, episode)),
          name: season.name,
          networks: [],
          overview: season.overview,
          id: season.id,
          poster_path: season.posterPath,
          season_number: season.seasonNumber,
          vote_average: season.voteAverage,
        },
      };
    }
  }
  if (first === 'person' && /^\d+$/.test(second ?? '')) {
    const person = catalogue.people.find((p) => p.id === Number(second));
    if (person === undefined) return notFound;
    if (third === undefined) return { status: 200, body: personDetails(person) };
    if (third === 'combined_credits' && segments.length === 3) {
      // Handed to `personCombinedCredits` as its way to turn a title into JSON. It sets
      // `media_type` because a person's credits can hold both kinds.
      const item = (title: DemoMovie | DemoShow) =>
        title.kind === 'movie' ? movieItem(title, true) : showItem(title, true);
      return { status: 200, body: personCombinedCredits(person, catalogue, item) };
    }
  }
  return notFound;
}

function genreObjects(ids: number[], catalogue: Catalogue, kind: 'movie' | 'tv') {
  const list = kind === 'movie' ? catalogue.movieGenres : catalogue.tvGenres;
  // Keeps the order of the title's ids. An id missing from the list for this kind is dropped
  // rather than sent as null.
  return ids.map((id) => list.find((genre) => genre.id === id)).filter((g) => g !== undefined);
}

function movieDetails(movie: DemoMovie, catalogue: Catalogue): Record<string, unknown> {
  // The details carry `genres` as objects in place of the plain ids, so `genre_ids` is split off;
  // `void` marks the variable as used.
  const { genre_ids: genreIds, ...item } = movieItem(movie);
  void genreIds;
  // The runtime is derived from the id, so it is the same on every request and lies between 90 and
  // 149: id 550 gives 550 % 60 = 10, so 100 minutes. An empty release date marks a planned movie.
  return {
    ...item,
    genres: genreObjects(movie.genreIds, catalogue, 'movie'),
    runtime: 90 + (movie.id % 60),
    status: movie.releaseDate === '' ? 'Planned' : 'Released',
    tagline: '',
  };
}

function showDetails(show: DemoShow, catalogue: Catalogue): Record<string, unknown> {
  // Season 0 is left out of the episode count and of the last and next episode, though it still
  // appears in `seasons` below.
  const episodes = show.seasons.filter((s) => s.seasonNumber > 0).flatMap((s) => s.episodes);
  const aired = episodes.filter((e) => e.airDate !== null);
  // An episode without an air date counts as not yet aired. The cast adds undefined for a show
  // where nothing has aired; its last-episode fields then become null.
  const last = aired[aired.length - 1] as DemoEpisode | undefined;
  // The first unaired episode also decides the status. With 10 episodes of which the last 3 have
  // no date, the last to air is number 7, the next is number 8, and the show is "Returning
  // Series"; without such an episode it is "Ended".
  const next = episodes.find((e) => e.airDate === null);
  return {
    adult: false,
    backdrop_path: show.backdropPath,
    created_by: showCreators(show, catalogue),
    episode_run_time: [],
    first_air_date: show.firstAirDate,
    genres: genreObjects(show.genreIds, catalogue, 'tv'),
    homepage: '',
    id: show.id,
    in_production: next !== undefined,
    languages: [show.originalLanguage],
    last_air_date: last?.airDate ?? null,
    last_episode_to_air: last ? episodeSummary(show, last) : null,
    name: show.name,
    next_episode_to_air: next ? episodeSummary(show, next) : null,
    networks: [],
    number_of_episodes: episodes.length,
    number_of_seasons: show.numberOfSeasons,
    origin_country: show.originCountry,
    original_language: show.originalLanguage,
    original_name: show.originalName,
    overview: show.overview,
    popularity: show.popularity,
    poster_path: show.posterPath,
    production_companies: [],
    production_countries: [],
    seasons: show.seasons.map((season) => ({
      air_date: season.airDate,
      episode_count: season.episodes.length,
      id: season.id,
      name: season.name,
      overview: season.overview,
      poster_path: season.posterPath,
      season_number: season.seasonNumber,
      vote_average: season.voteAverage,
    })),
    softcore: false,
    spoken_languages: [],
    status: next !== undefined ? 'Returning Series' : 'Ended',
    tagline: '',
    type: 'Scripted',
    vote_average: show.voteAverage,
    vote_count: show.voteCount,
  };
}

/**
 * The short form for the last and next episode in the show details: an `episodeItem` without its
 * two people lists.
 */
function episodeSummary(show: DemoShow, episode: DemoEpisode): Record<string, unknown> {
  const { crew, guest_stars: guests, ...summary } = episodeItem(show, episode);
  void crew;
  void guests;
  return summary;
}
