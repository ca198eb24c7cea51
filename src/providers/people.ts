// The people and where-to-watch lookups of the details screens and the person page: answered to
// the caller like the title lookups, never raising, each failure ending in its neutral answer.
import {
  hasCredits,
  readCreators,
  readMovieCredits,
  readShowCredits,
  type CrewMember,
  type TitleCredits,
} from '@/models/Credit';
import { asJsonObject } from '@/models/json';
import { Movie } from '@/models/Movie';
import { Person, readFilmography, type FilmCredit } from '@/models/Person';
import { readWatchProviders, type WatchProviders } from '@/models/WatchProviders';
import type { Prefs } from '@/platform/prefs';
import { deviceRegion } from '@/platform/region';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import type { CatalogueRequests } from './catalogueRequests';
import type { KeptCatalogue } from './keptCatalogue';
import { offlineKeys } from './offlineLists';

/** The preference that keeps the region the user picked for where to watch. */
export const WATCH_REGION_KEY = 'watch_region';
export const FALLBACK_REGION = 'US';
const REGION = /^[A-Z]{2}$/;

/** A person's page: their details and every film and show they are credited in. */
export type PersonPage = { person: Person; filmography: FilmCredit[] };

/** A person's page, or why there is none: unknown to TMDB, or no answer and nothing kept. */
export type PersonAnswer =
  { status: 'found'; page: PersonPage } | { status: 'missing' } | { status: 'unreachable' };

const MISSING = { status: 'missing' } as const;
const UNREACHABLE = { status: 'unreachable' } as const;

export const personKeptKey = (id: number) => `person:${id}`;

function keepPage(page: PersonPage): unknown {
  return {
    person: page.person.toJson(),
    filmography: page.filmography.map((credit) => ({
      ...credit,
      movie: { ...credit.movie.toJson(), is_liked: false },
    })),
  };
}

export function readKeptPage(data: unknown): PersonPage {
  const map = asJsonObject(data, 'kept person');
  if (!Array.isArray(map.filmography)) throw new TypeError('kept filmography is not a list');
  return {
    person: Person.fromJson(map.person),
    filmography: map.filmography.map((item) => {
      const credit = asJsonObject(item, 'kept credit');
      const { role, date, popularity } = credit;
      return {
        movie: Movie.fromJson(credit.movie),
        role: typeof role === 'string' ? role : '',
        date: typeof date === 'string' ? date : null,
        popularity: typeof popularity === 'number' ? popularity : 0,
      };
    }),
  };
}

/** How long the crew line waits for a show's creators before it names the writers alone. */
const CREATORS_WAIT_MS = 3000;

/** The promise's value, or `fallback` when it has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((done) => {
    timer = setTimeout(() => done(fallback), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

type Waiter<T> = { promise: Promise<T>; resolve(value: T): void };

function waiter<T>(): Waiter<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export class PeopleLookups {
  /** A show's creators, from the show details the season lookup reads. */
  private readonly _creators = new Map<number, Waiter<CrewMember[]>>();
  private _region: Promise<string> | null = null;

  constructor(
    private readonly _requests: CatalogueRequests,
    private readonly _kept: KeptCatalogue,
    private readonly _openPrefs: () => Promise<Prefs>,
    private readonly _syncLikedStatus: (list: Movie[]) => void,
  ) {}

  /** Takes the show details answer the season lookup received (null when it failed). */
  noteShowDetails(tvId: number, body: unknown): void {
    this._creatorsOf(tvId).resolve(body === null ? [] : readCreators(body));
  }

  private _creatorsOf(tvId: number): Waiter<CrewMember[]> {
    let entry = this._creators.get(tvId);
    if (entry === undefined) {
      entry = waiter();
      this._creators.set(tvId, entry);
    }
    return entry;
  }

  /** Cast and crew line of a title; null when the request fails or the answer names nobody. */
  async fetchCredits(id: number, isTvShow: boolean): Promise<TitleCredits | null> {
    try {
      const path = isTvShow ? `/tv/${id}/aggregate_credits` : `/movie/${id}/credits`;
      const response = await this._requests.get(this._requests.url(path));
      if (response.status !== 200) return null;
      const body = response.json();
      // The season lookup asks for the show first, so its creators are known or on their way;
      // a show opened without it is named without them.
      const creators = isTvShow
        ? await within(this._creatorsOf(id).promise, CREATORS_WAIT_MS, [])
        : [];
      const credits = isTvShow ? readShowCredits(body, creators) : readMovieCredits(body);
      return hasCredits(credits) ? credits : null;
    } catch (error) {
      log(`Error fetching credits: ${describeError(error)}`);
      return null;
    }
  }

  /** The services of every region for a title; null when the request fails. */
  async fetchWatchProviders(id: number, isTvShow: boolean): Promise<WatchProviders | null> {
    try {
      const path = `/${isTvShow ? 'tv' : 'movie'}/${id}/watch/providers`;
      const response = await this._requests.get(this._requests.url(path));
      if (response.status !== 200) return null;
      return readWatchProviders(response.json());
    } catch (error) {
      log(`Error fetching watch providers: ${describeError(error)}`);
      return null;
    }
  }

  /**
   * A person's page, or missing when TMDB does not know them. When TMDB cannot be reached the page
   * kept from an earlier visit stands in, blocked titles left out as in a fresh answer; with
   * nothing kept, the catalogue is unreachable.
   */
  async fetchPersonPage(id: number): Promise<PersonAnswer> {
    const blocked = this._requests.startBlockedIds();
    const key = personKeptKey(id);
    const kept = async (): Promise<PersonAnswer> => {
      const page = await this._kept.standIn(
        offlineKeys.person(id),
        this._kept.read(key, readKeptPage),
      );
      if (page === null) return UNREACHABLE;
      return {
        status: 'found',
        page: { ...page, filmography: await this._shown(page.filmography, blocked) },
      };
    };
    const credits = this._requests
      .get(this._requests.url(`/person/${id}/combined_credits`))
      .then((response) => (response.status === 200 ? readFilmography(response.json()) : null))
      .catch((error: unknown) => {
        log(`Error fetching filmography: ${describeError(error)}`);
        return null;
      });
    try {
      const response = await this._requests.get(this._requests.url(`/person/${id}`));
      if (response.status === 404) return MISSING;
      if (response.status !== 200) return await kept();
      const person = Person.fromJson(response.json());
      if (person.id !== id) throw new TypeError(`the answer is not person ${id}`);
      let filmography = await credits;
      if (filmography === null) {
        // The person answered but their credits did not: those kept before, else none.
        filmography = (await this._kept.read(key, readKeptPage))?.filmography ?? [];
      } else {
        this._kept.keep(key, keepPage({ person, filmography }));
      }
      this._kept.setOffline(offlineKeys.person(id), 'none');
      return {
        status: 'found',
        page: { person, filmography: await this._shown(filmography, blocked) },
      };
    } catch (error) {
      log(`Error fetching person: ${describeError(error)}`);
      return kept();
    }
  }

  /** The credits whose titles are not blocked now, hearts set from the saved list. */
  private async _shown(list: FilmCredit[], blocked: Promise<number[]>): Promise<FilmCredit[]> {
    const shown = new Set(
      await this._requests.filterBlockedMovies(
        list.map((credit) => credit.movie),
        blocked,
      ),
    );
    const kept = list.filter((credit) => shown.has(credit.movie));
    this._syncLikedStatus(kept.map((credit) => credit.movie));
    return kept;
  }

  /** The region picked before, else the device's, else the United States. */
  watchRegion(): Promise<string> {
    this._region ??= this._openPrefs()
      .then((prefs) => prefs.getString(WATCH_REGION_KEY))
      .catch(() => null)
      .then((stored) =>
        stored !== null && REGION.test(stored) ? stored : (deviceRegion() ?? FALLBACK_REGION),
      );
    return this._region;
  }

  /** Keeps the region for every later section; a failed write leaves it for this run only. */
  async setWatchRegion(code: string): Promise<void> {
    if (!REGION.test(code)) return;
    this._region = Promise.resolve(code);
    try {
      await (await this._openPrefs()).setString(WATCH_REGION_KEY, code);
    } catch (error) {
      log(`Error saving watch region: ${describeError(error)}`);
    }
  }
}
