/*
 * Turns one decoded JSON object into an episode record with readonly fields: absent or null keys
 * take defaults (0, empty text, or null for the still path), while a value of the wrong type makes
 * the read throw.
 */
import { asJsonObject, optInt, optNumber, optString } from './json';

/** One episode of a TV season. */
export class Episode {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly overview: string,
    readonly stillPath: string | null,
    readonly episodeNumber: number,
    readonly voteAverage: number,
    readonly airDate: string,
  ) {}

  static fromJson(value: unknown): Episode {
    const map = asJsonObject(value, 'episode');
    return new Episode(
      optInt(map, 'id') ?? 0,
      optString(map, 'name') ?? '',
      optString(map, 'overview') ?? '',
      optString(map, 'still_path'),
      optInt(map, 'episode_number') ?? 0,
      optNumber(map, 'vote_average') ?? 0,
      optString(map, 'air_date') ?? '',
    );
  }
}
