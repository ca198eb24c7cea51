import {
  asJsonObject,
  jsonReal,
  optBool,
  optInt,
  optNumber,
  optString,
  type JsonObject,
} from './json';

export type MovieJson = {
  id: number;
  title: string;
  name: string | null;
  release_date: string | null;
  first_air_date: string | null;
  poster_path: string | null;
  backdrop_path: string | null;
  overview: string;
  vote_average: number;
  is_liked: boolean;
};

/** One movie or TV show as TMDB lists it, plus the user's liked flag. */
export class Movie {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly name: string | null,
    readonly releaseDate: string | null,
    readonly firstAirDate: string | null,
    readonly posterPath: string | null,
    readonly backdropPath: string | null,
    readonly overview: string,
    readonly voteAverage: number,
    /** The only field that changes after construction (see `toggleLike`). */
    public isLiked: boolean = false,
  ) {}

  static fromJson(value: unknown): Movie {
    const map: JsonObject = asJsonObject(value, 'movie');
    const name = optString(map, 'name');
    return new Movie(
      optInt(map, 'id') ?? 0,
      optString(map, 'title') ?? name ?? '',
      name,
      optString(map, 'release_date'),
      optString(map, 'first_air_date'),
      optString(map, 'poster_path'),
      optString(map, 'backdrop_path'),
      optString(map, 'overview') ?? '',
      optNumber(map, 'vote_average') ?? 0,
      optBool(map, 'is_liked') ?? false,
    );
  }

  toJson(): MovieJson {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      release_date: this.releaseDate,
      first_air_date: this.firstAirDate,
      poster_path: this.posterPath,
      backdrop_path: this.backdropPath,
      overview: this.overview,
      vote_average: this.voteAverage,
      is_liked: this.isLiked,
    };
  }

  /** JSON text of a list of records, with "vote_average" written as a real number (7.0). */
  static encodeList(movies: readonly Movie[]): string {
    return `[${movies.map((movie) => movie.encode()).join(',')}]`;
  }

  /** JSON text of `toJson()`, with "vote_average" written as a real number (7.0). */
  encode(): string {
    const json = this.toJson();
    const fields = (Object.keys(json) as (keyof MovieJson)[]).map((key) => {
      const text = key === 'vote_average' ? jsonReal(json[key]) : JSON.stringify(json[key]);
      return `${JSON.stringify(key)}:${text}`;
    });
    return `{${fields.join(',')}}`;
  }

  /** A TV show when `firstAirDate` is present (an empty text counts), else a movie. */
  get isTvShow(): boolean {
    return this.firstAirDate !== null;
  }

  /** `name` when present, else `title`. */
  get displayTitle(): string {
    return this.name ?? this.title;
  }
}
