// The demo catalogue: a fixed, seeded set of movies, TV shows and people shaped like TMDB's data,
// with the quirks real data has (missing images, empty dates, whole-number ratings, unicode titles).
import { readFileSync } from 'fs';
import { join } from 'path';

import { createRng, hexId, imagePath, videoKey, type Rng } from './random';

export type Genre = { id: number; name: string };

export type VideoType = 'Trailer' | 'Teaser' | 'Clip' | 'Featurette' | 'Behind the Scenes';

export type DemoVideo = {
  name: string;
  key: string;
  site: 'YouTube';
  size: number;
  type: VideoType;
  official: boolean;
  id: string;
  publishedAt: string;
};

type TitleBase = {
  id: number;
  originalLanguage: string;
  overview: string;
  posterPath: string | null;
  backdropPath: string | null;
  genreIds: number[];
  popularity: number;
  voteAverage: number;
  voteCount: number;
  videos: DemoVideo[];
};

export type DemoMovie = TitleBase & {
  kind: 'movie';
  title: string;
  originalTitle: string;
  /**
   * Empty when the title has no date, never null, so consumers have to test for ''.
   */
  releaseDate: string;
};

export type DemoEpisode = {
  id: number;
  name: string;
  overview: string;
  /**
   * Null for an episode that has not aired; runtime and stillPath are null for it as well, and
   * both its vote figures are 0.
   */
  airDate: string | null;
  episodeNumber: number;
  seasonNumber: number;
  runtime: number | null;
  stillPath: string | null;
  voteAverage: number;
  voteCount: number;
};

export type DemoSeason = {
  id: number;
  seasonNumber: number;
  name: string;
  overview: string;
  airDate: string | null;
  posterPath: string | null;
  voteAverage: number;
  episodes: DemoEpisode[];
};

export type DemoShow = TitleBase & {
  kind: 'tv';
  name: string;
  originalName: string;
  firstAirDate: string;
  originCountry: string[];
  /** Regular seasons first; a show may also have season 0, "Specials". */
  seasons: DemoSeason[];
  /**
   * Counts regular seasons only, so it is one less than seasons.length for a show that has
   * specials.
   */
  numberOfSeasons: number;
};

export type DemoPerson = {
  id: number;
  name: string;
  gender: number;
  knownForDepartment: string;
  profilePath: string | null;
  popularity: number;
  /**
   * One to three entries, which are the same objects as in the movie and show lists. The same
   * movie can appear twice.
   */
  knownFor: (DemoMovie | DemoShow)[];
};

/** What an image path shows, so the image server can draw a matching picture. */
export type ImageInfo = {
  label: string;
  kind: 'poster' | 'backdrop' | 'still' | 'profile' | 'logo';
};

export type Catalogue = {
  /** Every movie, most popular first (the order of the discover pages). */
  movies: DemoMovie[];
  /** Every TV show, most popular first. */
  shows: DemoShow[];
  /**
   * In the order they were made, not sorted by popularity.
   */
  people: DemoPerson[];
  nowPlaying: DemoMovie[];
  popularTv: DemoShow[];
  movieGenres: Genre[];
  tvGenres: Genre[];
  movieById: Map<number, DemoMovie>;
  showById: Map<number, DemoShow>;
  /**
   * Keyed by image path. Titles, seasons, episodes and people without a picture have no entry.
   */
  images: Map<string, ImageInfo>;
};

const FIXTURES = join(__dirname, '..', 'fixtures', 'tmdb');

function readGenres(file: string): Genre[] {
  return (JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')) as { genres: Genre[] }).genres;
}

// Hand-written titles lead the lists so tests and people trying the app have names to look for.
type Anchor = {
  /**
   * A fixed title whose optional fields override what the generator would draw. For poster and
   * backdrop, false forces a missing image, while leaving them out leaves the matter to chance. A
   * date of '' is a real value meaning no date, not a request for a generated one.
   */
  title: string;
  original?: string;
  language?: string;
  videos: VideoPattern;
  poster?: boolean;
  backdrop?: boolean;
  date?: string;
  vote?: number;
};

const MOVIE_ANCHORS: Anchor[] = [
  { title: 'Dune Runners', videos: 'full', vote: 7.842 },
  { title: 'The Lantern Keeper', videos: 'none', vote: 8 },
  { title: 'Amélie et la Lune', original: 'Amélie et la Lune', language: 'fr', videos: 'teaser' },
  { title: 'Ōkami: Song of the Wolf', original: '狼の歌', language: 'ja', videos: 'clip' },
  { title: 'Midnight at the Ferris Wheel', videos: 'trailer', backdrop: false },
  { title: 'Paper Satellites', videos: 'full', poster: false },
  { title: 'Ça Ira', original: 'Ça Ira', language: 'fr', videos: 'trailer', date: '' },
];

const SHOW_ANCHORS: Anchor[] = [
  { title: 'Dunes of Aurel', videos: 'full' },
  { title: 'Harbor Lights', videos: 'teaser' },
  { title: 'Zürich Nights', original: 'Zürcher Nächte', language: 'de', videos: 'none' },
  { title: 'The Quiet Orchard', videos: 'trailer', poster: false },
  { title: 'Seoul Static', original: '서울 스태틱', language: 'ko', videos: 'clip', date: '' },
];

const PEOPLE_ANCHORS = ['Dunya Ortiz', 'Marco Lanterna', 'Saoirse Ní Bhriain', 'Kenji Watanabe'];

const ADJECTIVES = [
  'Silent',
  'Crimson',
  'Hollow',
  'Golden',
  'Broken',
  'Electric',
  'Hidden',
  'Last',
  'Northern',
  'Wandering',
  'Frozen',
  'Velvet',
  'Burning',
  'Distant',
  'Iron',
  'Paper',
  'Glass',
  'Wild',
];
const NOUNS = [
  'Harbor',
  'Orchard',
  'Signal',
  'Kingdom',
  'Tide',
  'Circuit',
  'Garden',
  'Horizon',
  'Echo',
  'Lighthouse',
  'Frontier',
  'River',
  'Archive',
  'Comet',
  'Station',
  'Meadow',
  'Engine',
  'Voyage',
];
const PLACES = ['Avalon', 'the North', 'Marrow Bay', 'Kyoto', 'São Paulo', 'the Deep', 'Eldridge'];
const FIRST_NAMES = [
  'Ada',
  'Bruno',
  'Chiara',
  'Dmitri',
  'Elif',
  'Farah',
  'Gustavo',
  'Hana',
  'Idris',
  'Jonas',
  'Léa',
  'Mateo',
  'Noor',
  'Oskar',
  'Priya',
  'Quentin',
  'Rosa',
  'Søren',
  'Tomás',
  'Yara',
];
const LAST_NAMES = [
  'Abara',
  'Becker',
  'Castillo',
  'Duarte',
  'Eriksen',
  'Fontaine',
  'García',
  'Haddad',
  'Ivanova',
  'Jensen',
  'Kowalski',
  'Lindqvist',
  'Moreau',
  'Nakamura',
  'Okafor',
  'Petrov',
  'Rossi',
  'Sato',
];
const OVERVIEW_OPENERS = [
  'When a storm cuts off the town,',
  'Years after the war,',
  'On the eve of her wedding,',
  'After a signal arrives from deep space,',
  'In a city that never sleeps,',
  'Haunted by a promise,',
];
const OVERVIEW_MIDDLES = [
  'a retired pilot must face the past she buried.',
  'two estranged brothers set out to find their father.',
  'a young archivist uncovers a secret that could change everything.',
  'a crew of misfits plans one last impossible heist.',
  'a quiet teacher is drawn into a conspiracy that reaches the top.',
];
const OVERVIEW_ENDINGS = [
  'Nothing will ever be the same.',
  'The clock is ticking.',
  'Some doors are better left closed.',
  '',
];

type VideoPattern = 'full' | 'trailer' | 'teaser' | 'clip' | 'none';

/**
 * The thresholds are cumulative: 35% full, 20% trailer, 15% teaser, 12% clip and the remaining 18%
 * none. A roll of 0.6 passes the first two tests and gives 'teaser'.
 */
function pickVideoPattern(rng: Rng): VideoPattern {
  const roll = rng.next();
  if (roll < 0.35) return 'full';
  if (roll < 0.55) return 'trailer';
  if (roll < 0.7) return 'teaser';
  if (roll < 0.82) return 'clip';
  return 'none';
}

// The type orders give each preference rule of a trailer picker something to choose between.
const PATTERN_TYPES: Record<VideoPattern, VideoType[]> = {
  full: ['Featurette', 'Teaser', 'Trailer', 'Behind the Scenes'],
  trailer: ['Trailer'],
  teaser: ['Featurette', 'Teaser'],
  clip: ['Featurette', 'Clip'],
  none: [],
};

function makeVideos(rng: Rng, title: string, pattern: VideoPattern): DemoVideo[] {
  // Only the 'full' pattern reaches index 3, so only its last video gets the suffix, as in "Dune
  // Runners | Behind the Scenes HD".
  return PATTERN_TYPES[pattern].map((type, index) => ({
    name: `${title} | ${type === 'Trailer' ? 'Official Trailer' : type}${index > 2 ? ' HD' : ''}`,
    key: videoKey(rng),
    site: 'YouTube',
    size: rng.pick([480, 720, 1080]),
    type,
    official: rng.chance(0.8),
    id: hexId(rng),
    publishedAt: `20${rng.int(10, 26)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}T1${rng.int(0, 9)}:00:0${rng.int(0, 9)}.000Z`,
  }));
}

function makeOverview(rng: Rng): string {
  if (rng.chance(0.05)) return '';
  // One of the endings is empty; filtering it out before joining avoids a trailing space.
  return [rng.pick(OVERVIEW_OPENERS), rng.pick(OVERVIEW_MIDDLES), rng.pick(OVERVIEW_ENDINGS)]
    .filter((part) => part !== '')
    .join(' ');
}

/** Ratings like TMDB's: mostly three decimals, some whole numbers (0 for unrated titles). */
function makeVote(rng: Rng): { voteAverage: number; voteCount: number } {
  // One roll picks the band: 4% unrated, 6% whole numbers with a handful of votes, and the rest in
  // thousandths, where a draw of 7842 becomes 7.842.
  const roll = rng.next();
  if (roll < 0.04) return { voteAverage: 0, voteCount: 0 };
  if (roll < 0.1) return { voteAverage: rng.int(5, 10), voteCount: rng.int(1, 3) };
  return { voteAverage: rng.int(4500, 8900) / 1000, voteCount: rng.int(12, 25000) };
}

function makeDate(rng: Rng, fromYear: number, toYear: number): string {
  const year = rng.int(fromYear, toYear);
  const month = String(rng.int(1, 12)).padStart(2, '0');
  // Stopping at 28 keeps the day valid in every month, February included.
  const day = String(rng.int(1, 28)).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

function makeGenreIds(rng: Rng, genres: Genre[]): number[] {
  const count = rng.int(1, 3);
  const ids = new Set<number>();
  // The set ignores repeated ids, so drawing goes on until count different ones are in. The genre
  // list must hold at least that many distinct ids or the loop would not end.
  while (ids.size < count) ids.add(rng.pick(genres).id);
  return [...ids];
}

/**
 * Draws titles until one is not in taken, then adds it there, so callers passing the same set
 * never get a title twice. It ends only while unused combinations remain. A fresh set accepts the
 * first draw.
 */
function uniqueTitle(rng: Rng, taken: Set<string>): string {
  for (;;) {
    const shape = rng.int(0, 4);
    let title: string;
    if (shape === 0) title = `The ${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`;
    else if (shape === 1) title = `${rng.pick(NOUNS)} of ${rng.pick(PLACES)}`;
    else if (shape === 2) title = `${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`;
    else if (shape === 3) title = `${rng.pick(FIRST_NAMES)}'s ${rng.pick(NOUNS)}`;
    else title = `${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)} ${rng.int(2, 4)}`;
    if (!taken.has(title)) {
      taken.add(title);
      return title;
    }
  }
}

/**
 * Three cases: false gives null and true gives a path, both without rolling for absence, while
 * undefined comes out missing with probability missingShare.
 */
function optionalImage(rng: Rng, present: boolean | undefined, missingShare: number) {
  if (present === false) return null;
  if (present === true) return imagePath(rng);
  return rng.chance(missingShare) ? null : imagePath(rng);
}

// The benchmarks page through a much longer library; everything else uses five pages. Read when
// the catalogue is built, not when this module is first imported: a bench that imports it early
// must not fix the count before the bench's demo server has set it.
const movieCount = () => Math.max(20, Number(process.env.DEMO_MOVIE_COUNT) || 100);
const SHOW_COUNT = 100;
const PEOPLE_COUNT = 30;
const LIST_SIZE = 20;

/** Builds the whole catalogue from a seed; the same seed always gives the same catalogue. */
export function buildCatalogue(seed = 20260520): Catalogue {
  // Everything below draws from this one generator, so the order of the draws is part of the data.
  // Adding, removing or moving a draw changes all that follows it, even with the seed unchanged.
  const rng = createRng(seed);
  const movieGenres = readGenres('genre_movie_list.json');
  const tvGenres = readGenres('genre_tv_list.json');
  // Holds the anchor titles from the start, so no generated title can collide with an anchor that
  // comes later. Movies and shows share the set, so no title occurs in both lists.
  const taken = new Set<string>([...MOVIE_ANCHORS, ...SHOW_ANCHORS].map((a) => a.title));
  const images = new Map<string, ImageInfo>();
  const remember = (path: string | null, label: string, kind: ImageInfo['kind']) => {
    if (path !== null) images.set(path, { label, kind });
  };

  let nextMovieId = 900100;
  const movies: DemoMovie[] = [];
  for (let i = 0, count = movieCount(); i < count; i += 1) {
    // Past the last anchor the index yields undefined, which the cast makes visible to the type
    // checker; from there on every field is generated.
    const anchor = MOVIE_ANCHORS[i] as Anchor | undefined;
    const title = anchor?.title ?? uniqueTitle(rng, taken);
    // Each step is at least 3, so ids rise with gaps between them and never repeat.
    nextMovieId += rng.int(3, 400);
    // Drawn even when the anchor fixes its own vote, so setting or removing one leaves the later
    // draws untouched.
    const vote = makeVote(rng);
    // Properties are evaluated in the order written, so reordering them reshuffles the draws. The
    // first LIST_SIZE movies get dates in spring 2026 because they double as nowPlaying; an
    // anchor's '' still wins there, as ?? replaces only null and undefined. Of the later movies,
    // about 4% have no date.
    const movie: DemoMovie = {
      kind: 'movie',
      id: nextMovieId,
      title,
      originalTitle: anchor?.original ?? title,
      originalLanguage: anchor?.language ?? 'en',
      overview: makeOverview(rng),
      posterPath: optionalImage(rng, anchor?.poster, 0.08),
      backdropPath: optionalImage(rng, anchor?.backdrop, 0.12),
      releaseDate:
        anchor?.date ??
        (i < LIST_SIZE
          ? `2026-0${rng.int(4, 5)}-${rng.int(10, 28)}`
          : rng.chance(0.04)
            ? ''
            : makeDate(rng, 1968, 2026)),
      genreIds: makeGenreIds(rng, movieGenres),
      // Anchors first, then falling popularity: the discover order.
      popularity: Math.round((1200 - i * 11.3 - rng.next() * 5) * 10000) / 10000,
      voteAverage: anchor?.vote ?? vote.voteAverage,
      voteCount: anchor?.vote !== undefined ? 1200 : vote.voteCount,
      videos: makeVideos(rng, title, anchor?.videos ?? pickVideoPattern(rng)),
    };
    remember(movie.posterPath, title, 'poster');
    remember(movie.backdropPath, title, 'backdrop');
    movies.push(movie);
  }

  let nextShowId = 300200;
  // Season and episode counters run on across shows, so their ids are unique in the whole
  // catalogue and not just within one show.
  let nextSeasonId = 710000;
  let nextEpisodeId = 5200000;
  const shows: DemoShow[] = [];
  for (let i = 0; i < SHOW_COUNT; i += 1) {
    const anchor = SHOW_ANCHORS[i] as Anchor | undefined;
    const name = anchor?.title ?? uniqueTitle(rng, taken);
    nextShowId += rng.int(3, 400);
    const vote = makeVote(rng);
    const firstAirDate = anchor?.date ?? (rng.chance(0.03) ? '' : makeDate(rng, 1990, 2025));
    // A show without a first air date still needs a year for its episodes, so 2024 stands in.
    const startYear = firstAirDate === '' ? 2024 : Number(firstAirDate.slice(0, 4));
    const numberOfSeasons = (i % 4) + 1;
    const seasons: DemoSeason[] = [];
    // Specials go in ahead of season 1. The show at i = 3 has numberOfSeasons 4 and gets the list
    // 0, 1, 2, 3, 4; the next one with specials is at i = 10.
    const seasonNumbers = i % 7 === 3 ? [0] : [];
    for (let n = 1; n <= numberOfSeasons; n += 1) seasonNumbers.push(n);
    for (const seasonNumber of seasonNumbers) {
      const isLast = seasonNumber === numberOfSeasons;
      const count = seasonNumber === 0 ? rng.int(1, 3) : rng.int(6, 10);
      // One year per season, capped at 2026: a show from 2024 has season 2 in 2025, and seasons 3
      // and 4 both in 2026. The inner max puts specials in the starting year rather than the one
      // before it.
      const year = Math.min(startYear + Math.max(seasonNumber - 1, 0), 2026);
      const episodes: DemoEpisode[] = [];
      for (let e = 1; e <= count; e += 1) {
        // The newest season of some shows is still airing: its last episodes have no date yet.
        const upcoming = isLast && i % 5 === 0 && e > count - 2;
        // Hides the show's own vote inside this loop. Episodes that have not aired are unrated and
        // draw nothing.
        const vote = upcoming ? { voteAverage: 0, voteCount: 0 } : makeVote(rng);
        // With 8 episodes in an airing season, 7 and 8 are upcoming: 7 has a generated name and 8
        // is plain "Episode 8". Aired ones come out monthly, so episode 3 falls on the 13th of
        // March and episode 10 on the 10th of October. The new Set() means episode names may
        // repeat one another or a title.
        episodes.push({
          id: (nextEpisodeId += rng.int(1, 40)),
          name: upcoming && e === count ? `Episode ${e}` : uniqueTitle(rng, new Set()),
          overview: upcoming ? '' : makeOverview(rng),
          airDate: upcoming
            ? null
            : `${year}-${String(((e - 1) % 12) + 1).padStart(2, '0')}-1${e % 10}`,
          episodeNumber: e,
          seasonNumber,
          runtime: upcoming ? null : rng.int(22, 64),
          stillPath: upcoming || rng.chance(0.15) ? null : imagePath(rng),
          ...vote,
        });
        // Labels read like "Harbor Lights 2×5", so a drawn still shows which episode it belongs
        // to.
        remember(episodes[episodes.length - 1].stillPath, `${name} ${seasonNumber}×${e}`, 'still');
      }
      // The first episode always has a date here, because only the last two of a season can be
      // upcoming and a regular season has at least six.
      seasons.push({
        id: (nextSeasonId += rng.int(1, 90)),
        seasonNumber,
        name: seasonNumber === 0 ? 'Specials' : `Season ${seasonNumber}`,
        overview: seasonNumber === 0 ? '' : makeOverview(rng),
        airDate: episodes[0].airDate,
        posterPath: rng.chance(0.2) ? null : imagePath(rng),
        voteAverage: seasonNumber === 0 ? 0 : rng.int(60, 90) / 10,
        episodes,
      });
      remember(seasons[seasons.length - 1].posterPath, `${name} S${seasonNumber}`, 'poster');
    }
    // Built after its seasons, so its overview, images and videos depend on how many draws the
    // episodes used. Popularity falls by 9.1 per show while the random part takes off less than 4,
    // which keeps the list in descending order without a sort.
    const show: DemoShow = {
      kind: 'tv',
      id: nextShowId,
      name,
      originalName: anchor?.original ?? name,
      originalLanguage: anchor?.language ?? 'en',
      overview: makeOverview(rng),
      posterPath: optionalImage(rng, anchor?.poster, 0.08),
      backdropPath: optionalImage(rng, anchor?.backdrop, 0.12),
      firstAirDate,
      originCountry: [rng.pick(['US', 'GB', 'DE', 'FR', 'JP', 'KR', 'BR'])],
      genreIds: makeGenreIds(rng, tvGenres),
      popularity: Math.round((980 - i * 9.1 - rng.next() * 4) * 10000) / 10000,
      voteAverage: vote.voteAverage,
      voteCount: vote.voteCount,
      videos: makeVideos(rng, name, anchor?.videos ?? pickVideoPattern(rng)),
      seasons,
      numberOfSeasons,
    };
    remember(show.posterPath, name, 'poster');
    remember(show.backdropPath, name, 'backdrop');
    shows.push(show);
  }

  const people: DemoPerson[] = [];
  // Seeded with the anchor names so that a random pairing cannot repeat one of them.
  const takenNames = new Set<string>(PEOPLE_ANCHORS);
  let nextPersonId = 1500000;
  for (let i = 0; i < PEOPLE_COUNT; i += 1) {
    let name = PEOPLE_ANCHORS[i] as string | undefined;
    // Skipped for anchors. For everyone else it redraws until the full name is new, though first
    // and last names can each recur.
    while (name === undefined) {
      const candidate = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
      if (!takenNames.has(candidate)) {
        takenNames.add(candidate);
        name = candidate;
      }
    }
    // All three picks are drawn before the cut, so the length does not change how many titles are
    // drawn. A single entry is always a movie; the show comes second.
    const knownFor = [rng.pick(movies), rng.pick(shows), rng.pick(movies)].slice(0, rng.int(1, 3));
    const person: DemoPerson = {
      id: (nextPersonId += rng.int(10, 9000)),
      name,
      gender: rng.int(0, 3),
      knownForDepartment: rng.pick(['Acting', 'Directing', 'Writing']),
      profilePath: rng.chance(0.2) ? null : imagePath(rng),
      popularity: Math.round(rng.next() * 300000) / 10000,
      knownFor,
    };
    remember(person.profilePath, name, 'profile');
    people.push(person);
  }

  // The short lists and the id maps refer to the same objects as movies and shows, so changing a
  // title through one of them shows in all.
  return {
    movies,
    shows,
    people,
    nowPlaying: movies.slice(0, LIST_SIZE),
    popularTv: shows.slice(0, LIST_SIZE),
    movieGenres,
    tvGenres,
    movieById: new Map(movies.map((movie) => [movie.id, movie])),
    showById: new Map(shows.map((show) => [show.id, show])),
    images,
  };
}

/**
 * Filled by the first getCatalogue call and kept for the life of the module, so a DEMO_MOVIE_COUNT
 * set after that call has no effect on it.
 */
let shared: Catalogue | null = null;

/** The one catalogue every server instance serves. */
export function getCatalogue(): Catalogue {
  shared ??= buildCatalogue();
  return shared;
}
