// Readers of a title's credits: the cast in billing order and the people named on the crew line.
import { asJsonObject, isJsonObject, optInt, optString, type JsonObject } from './json';

/** One person of the cast row. `episodeCount` is set for a show's whole-run credits only. */
export type CastMember = {
  id: number;
  name: string;
  profilePath: string | null;
  character: string;
  episodeCount: number | null;
};

/** One person of the crew line. */
export type CrewMember = { id: number; name: string };

/**
 * What the details screens show of the credits: the cast row and the crew line, whose `leads` are
 * the directors of a movie or the creators of a show.
 */
export type TitleCredits = {
  cast: CastMember[];
  leads: CrewMember[];
  writers: CrewMember[];
};

/** The cast row holds at most this many people. */
export const CAST_LIMIT = 20;
/** More names than this make the crew line a paragraph. */
export const CREW_LINE_LIMIT = 4;

/** A person's id and name, or null when either is missing or of the wrong type. */
function readPerson(item: unknown): (CrewMember & { map: JsonObject }) | null {
  if (!isJsonObject(item)) return null;
  try {
    const id = optInt(item, 'id');
    const name = optString(item, 'name')?.trim() ?? '';
    if (id === null || id <= 0 || name === '') return null;
    return { id, name, map: item };
  } catch {
    return null;
  }
}

function text(map: JsonObject, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value.trim() : '';
}

function count(map: JsonObject, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

function list(body: JsonObject, key: string): unknown[] {
  const value = body[key];
  return Array.isArray(value) ? value : [];
}

/** Billing order ("order", lowest first); people without one keep their place after the rest. */
function byBilling<T extends { order: number }>(items: T[]): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.order - b.item.order || a.index - b.index)
    .map(({ item }) => item);
}

/** Each person once, in the order first met, at most `limit`. */
function uniquePeople(people: CrewMember[], limit: number): CrewMember[] {
  const seen = new Set<number>();
  const kept: CrewMember[] = [];
  for (const person of people) {
    if (seen.has(person.id)) continue;
    seen.add(person.id);
    kept.push({ id: person.id, name: person.name });
    if (kept.length === limit) break;
  }
  return kept;
}

function readCast(body: JsonObject, aggregate: boolean): CastMember[] {
  const cast: (CastMember & { order: number })[] = [];
  for (const item of list(body, 'cast')) {
    const person = readPerson(item);
    if (person === null) continue;
    const { map } = person;
    let character = text(map, 'character');
    let episodeCount: number | null = null;
    if (aggregate) {
      const roles = Array.isArray(map.roles) ? map.roles.filter(isJsonObject) : [];
      character = roles
        .map((role) => text(role, 'character'))
        .filter((name) => name !== '')
        .join(' / ');
      episodeCount =
        count(map, 'total_episode_count') ??
        roles.reduce((sum, role) => sum + (count(role, 'episode_count') ?? 0), 0);
    }
    cast.push({
      id: person.id,
      name: person.name,
      profilePath: profilePathOf(map),
      character,
      episodeCount,
      order: count(map, 'order') ?? Number.MAX_SAFE_INTEGER,
    });
  }
  // A person billed twice (two credits for one film) shows once, at the first place. A show's
  // whole-run cast comes in TMDB's order (by episodes); its "order" values are no billing.
  const seen = new Set<number>();
  return (aggregate ? cast : byBilling(cast))
    .filter((member) => !seen.has(member.id) && seen.add(member.id) !== undefined)
    .slice(0, CAST_LIMIT)
    .map(({ order: _order, ...member }) => member);
}

/** An image path as TMDB writes them ("/abc.jpg"); anything else is no image. */
export function profilePathOf(map: JsonObject, key = 'profile_path'): string | null {
  const value = map[key];
  return typeof value === 'string' && /^\/[A-Za-z0-9._-]+$/.test(value) ? value : null;
}

/** The crew members whose jobs pass `keep`; a show's whole-run crew lists its jobs under "jobs". */
function crewWith(body: JsonObject, keep: (job: string, department: string) => boolean) {
  const people: CrewMember[] = [];
  for (const item of list(body, 'crew')) {
    const person = readPerson(item);
    if (person === null) continue;
    const department = text(person.map, 'department');
    const jobs = Array.isArray(person.map.jobs)
      ? person.map.jobs.filter(isJsonObject).map((job) => text(job, 'job'))
      : [text(person.map, 'job')];
    if (jobs.some((job) => keep(job, department))) people.push(person);
  }
  return people;
}

/** Writing jobs that name a writer (not "Characters", "Story Editor" or a producer). */
const WRITING_JOBS = new Set([
  'Writer',
  'Screenplay',
  'Story',
  'Teleplay',
  'Novel',
  'Author',
  'Original Story',
  'Adaptation',
  'Dialogue',
]);

const isWriter = (job: string, department: string) =>
  department === 'Writing' && WRITING_JOBS.has(job);

/** A movie's `/credits` answer: its cast, directors and writers. */
export function readMovieCredits(body: unknown): TitleCredits {
  const map = asJsonObject(body, 'response');
  return {
    cast: readCast(map, false),
    leads: uniquePeople(
      crewWith(map, (job) => job === 'Director'),
      CREW_LINE_LIMIT,
    ),
    writers: uniquePeople(crewWith(map, isWriter), CREW_LINE_LIMIT),
  };
}

/**
 * A show's `/aggregate_credits` answer (characters and episode counts across the whole run) and
 * its creators, which TMDB lists on the show itself.
 */
export function readShowCredits(body: unknown, creators: readonly CrewMember[]): TitleCredits {
  const map = asJsonObject(body, 'response');
  const leads = uniquePeople([...creators], CREW_LINE_LIMIT);
  const leadIds = new Set(leads.map((person) => person.id));
  return {
    cast: readCast(map, true),
    leads,
    // A creator who also wrote is named once, as the creator.
    writers: uniquePeople(
      crewWith(map, isWriter).filter((person) => !leadIds.has(person.id)),
      CREW_LINE_LIMIT,
    ),
  };
}

/** The "created_by" people of a show's details answer; none when it is missing or malformed. */
export function readCreators(body: unknown): CrewMember[] {
  if (!isJsonObject(body) || !Array.isArray(body.created_by)) return [];
  return uniquePeople(
    body.created_by.map(readPerson).filter((person) => person !== null),
    CREW_LINE_LIMIT,
  );
}

/** Whether there is anything to show: an empty answer hides the section. */
export function hasCredits(credits: TitleCredits): boolean {
  return credits.cast.length > 0 || credits.leads.length > 0 || credits.writers.length > 0;
}
