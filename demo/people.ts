// The demo's cast and crew, people's pages and where-to-watch answers, made up from each title's
// id with a generator of their own, so the titles and people of the catalogue stay as they are.
import type { Catalogue, DemoMovie, DemoPerson, DemoShow } from './catalogue';
import { createRng, hashText, hexId, imagePath, type Rng } from './random';

/**
 * Both members carry `kind`, which the code below tests to tell a show from a movie.
 */
type Title = DemoMovie | DemoShow;

/**
 * `order` is the billing position, counted from 0. `episodeCount` is 1 for a movie, so code that
 * reads it needs no special case.
 */
type CastCredit = {
  person: DemoPerson;
  character: string;
  order: number;
  episodeCount: number;
  creditId: string;
};
type CrewCredit = { person: DemoPerson; job: string; department: string; creditId: string };
/**
 * `creators` is filled for shows only; a movie has an empty list there.
 */
type TitleCredits = { cast: CastCredit[]; crew: CrewCredit[]; creators: DemoPerson[] };

const CHARACTER_FIRST = ['Mara', 'Elio', 'Tess', 'Ravi', 'June', 'Otto', 'Nell', 'Kai', 'Ines'];
const CHARACTER_LAST = ['Vance', 'Okoro', 'Lund', 'Marsh', 'Quill', 'Serra', 'Hale', 'Brandt'];
const ROLES = ['Detective', 'Captain', 'The Stranger', 'Narrator (voice)', 'Dr. Ames', 'Herself'];
const PLACES = [
  'Lyon, France',
  'Osaka, Japan',
  'Cork, Ireland',
  'Porto Alegre, Brazil',
  'Toronto, Ontario, Canada',
  'Bergen, Norway',
  'Austin, Texas, USA',
];
const BIO_OPENERS = [
  'grew up between two rivers and a cinema that showed only westerns.',
  'started out in a travelling theatre company before a first screen role at nineteen.',
  'studied architecture, then photography, and came to film by way of music videos.',
];
const BIO_MIDDLES = [
  'Critics took notice with a run of quiet, exact performances in small independent films.',
  'A breakthrough came with a television series that ran for five seasons.',
  'Known for long collaborations with the same few directors and writers.',
];

/** Titles with no credits at all, as obscure titles on TMDB have. */
const hasNoCredits = (title: Title) => title.id % 11 === 0;

/**
 * Works on a copy, so the caller's pool keeps its items and order. A pool smaller than `count` is
 * returned whole in random order: 5 people asked for 8 give 5.
 */
function pickDistinct<T>(rng: Rng, pool: readonly T[], count: number): T[] {
  const left = [...pool];
  const picked: T[] = [];
  while (picked.length < count && left.length > 0) {
    // Taking the item out of the copy is what prevents repeats. `rng.int` includes both ends,
    // hence the `- 1`.
    picked.push(left.splice(rng.int(0, left.length - 1), 1)[0]);
  }
  return picked;
}

function characterName(rng: Rng): string {
  // About one name in seven is a role from the list instead of a first and last name.
  return rng.chance(0.15)
    ? rng.pick(ROLES)
    : `${rng.pick(CHARACTER_FIRST)} ${rng.pick(CHARACTER_LAST)}`;
}

/**
 * Keyed by the title object itself, not its id, so a movie and a show with the same number cannot
 * share an entry, and an entry lives no longer than its title.
 */
const creditsCache = new WeakMap<Title, TitleCredits>();

/**
 * Builds a title's credits on the first call and hands out the same object afterwards. Callers
 * must therefore copy a list before sorting it, and `people` matters only on that first call.
 */
function creditsOf(title: Title, people: readonly DemoPerson[]): TitleCredits {
  let credits = creditsCache.get(title);
  if (credits !== undefined) return credits;
  // The seed depends on kind and id alone, so the answer does not change with the order in which
  // titles are asked for.
  const rng = createRng(hashText(`credits:${title.kind}:${title.id}`));
  if (hasNoCredits(title)) {
    credits = { cast: [], crew: [], creators: [] };
  } else {
    // Both filters keep the order of `people`. That order feeds the picks below, so reordering the
    // people changes who is in which title.
    const actors = people.filter((person) => person.knownForDepartment === 'Acting');
    const makers = people.filter((person) => person.knownForDepartment !== 'Acting');
    // Counts the episodes of all seasons together; this is the upper limit for one cast member's
    // episode count.
    const episodes = title.kind === 'tv' ? title.seasons.flatMap((s) => s.episodes).length : 1;
    // Draws 6 to 24 people, makers as well as actors. The fields of each credit draw from the same
    // generator in the order written, so moving one changes the made-up data. The inner `Math.max`
    // keeps the range valid for a show that has no episodes.
    const cast = pickDistinct(rng, [...actors, ...makers], rng.int(6, 24)).map((person, i) => ({
      person,
      character: characterName(rng),
      order: i,
      episodeCount: title.kind === 'tv' ? rng.int(1, Math.max(1, episodes)) : 1,
      creditId: hexId(rng),
    }));
    // Asks for two or three makers: the first directs, the rest write. Distinct picks keep a
    // director from also being listed as a writer. The pool must hold at least one maker, since
    // `director` is used without a check.
    const [director, ...writers] = pickDistinct(rng, makers, 1 + rng.int(1, 2));
    const crew: CrewCredit[] = [
      { person: director, job: 'Director', department: 'Directing', creditId: hexId(rng) },
      ...writers.map((person, i) => ({
        person,
        job: i === 0 ? 'Screenplay' : 'Story',
        department: 'Writing',
        creditId: hexId(rng),
      })),
    ];
    // A show's director is also its one creator, so both answers name the same person.
    credits = { cast, crew, creators: title.kind === 'tv' ? [director] : [] };
  }
  creditsCache.set(title, credits);
  return credits;
}

/**
 * The fields that cast and crew entries have in common; callers spread them first and add the
 * credit's own fields after.
 */
function personRef(person: DemoPerson): Record<string, unknown> {
  return {
    adult: false,
    gender: person.gender,
    id: person.id,
    known_for_department: person.knownForDepartment,
    name: person.name,
    original_name: person.name,
    popularity: person.popularity,
    profile_path: person.profilePath,
  };
}

/** A movie's `/credits` answer. */
export function movieCredits(movie: DemoMovie, catalogue: Catalogue): unknown {
  // Billing starts at 0 but `cast_id` at 1, so the first-billed actor has order 0 and cast_id 1.
  const { cast, crew } = creditsOf(movie, catalogue.people);
  return {
    id: movie.id,
    cast: cast.map((credit) => ({
      ...personRef(credit.person),
      cast_id: credit.order + 1,
      character: credit.character,
      credit_id: credit.creditId,
      order: credit.order,
    })),
    crew: crew.map((credit) => ({
      ...personRef(credit.person),
      credit_id: credit.creditId,
      department: credit.department,
      job: credit.job,
    })),
  };
}

/** A show's `/aggregate_credits` answer: roles and episode counts across the whole run. */
export function showAggregateCredits(show: DemoShow, catalogue: Catalogue): unknown {
  // The cast is copied before sorting because the cached list must stay in billing order. The sort
  // is stable, so members with equal episode counts keep their billing order.
  const { cast, crew } = creditsOf(show, catalogue.people);
  return {
    id: show.id,
    // TMDB orders a show's whole-run cast by episode count; "order" still gives the billing.
    cast: [...cast]
      .sort((a, b) => b.episodeCount - a.episodeCount)
      .map((credit) => ({
        ...personRef(credit.person),
        roles: [
          {
            credit_id: credit.creditId,
            character: credit.character,
            episode_count: credit.episodeCount,
          },
        ],
        total_episode_count: credit.episodeCount,
        order: credit.order,
      })),
    crew: crew.map((credit) => ({
      ...personRef(credit.person),
      jobs: [{ credit_id: credit.creditId, job: credit.job, episode_count: 1 }],
      department: credit.department,
      total_episode_count: 1,
    })),
  };
}

/** A show's "created_by", as its details answer lists it. */
export function showCreators(show: DemoShow, catalogue: Catalogue): unknown[] {
  // The credit id is put together from the two ids, for example "12c340" for person 12 and show
  // 340, and takes no draw from a generator.
  return creditsOf(show, catalogue.people).creators.map((person) => ({
    id: person.id,
    credit_id: `${person.id}c${show.id}`,
    name: person.name,
    original_name: person.name,
    gender: person.gender,
    profile_path: person.profilePath,
  }));
}

/** `/person/{id}`: a made-up biography, dates of life and place of birth. */
export function personDetails(person: DemoPerson): unknown {
  // A generator of its own per person makes the page the same on each request.
  const rng = createRng(hashText(`person:${person.id}`));
  const birthYear = rng.int(1938, 2004);
  // Days stop at 28 so that the date exists in every month. Padding turns month 3 into "03".
  const birthday = `${birthYear}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
  // The second test runs only for births before 1960, so younger people use one draw fewer here.
  const died = birthYear < 1960 && rng.chance(0.5);
  // About one person in ten has no paragraphs, which the join below turns into an empty biography.
  const paragraphs = rng.chance(0.1)
    ? []
    : [
        `${person.name} ${rng.pick(BIO_OPENERS)}`,
        rng.pick(BIO_MIDDLES),
        `${person.name.split(' ')[0]} has worked in ${rng.int(8, 60)} films and shows, and lives in ${rng.pick(PLACES)}.`,
        'Away from the set, they teach screen acting and write for a small film journal.',
      ];
  // Draws go on inside this object from top to bottom, so the order of its fields is part of the
  // result. A birth in 1940 with 62 years drawn gives a death in 2002.
  return {
    adult: false,
    also_known_as: [],
    biography: paragraphs.join('\n\n'),
    birthday: rng.chance(0.1) ? null : birthday,
    deathday: died ? `${birthYear + rng.int(50, 70)}-0${rng.int(1, 9)}-1${rng.int(0, 9)}` : null,
    gender: person.gender,
    homepage: null,
    id: person.id,
    imdb_id: null,
    known_for_department: person.knownForDepartment,
    name: person.name,
    place_of_birth: rng.chance(0.15) ? null : rng.pick(PLACES),
    popularity: person.popularity,
    profile_path: person.profilePath,
  };
}

/** `/person/{id}/combined_credits`: every credit of the person across the catalogue. */
export function personCombinedCredits(
  person: DemoPerson,
  catalogue: Catalogue,
  titleItem: (title: Title) => Record<string, unknown>,
): unknown {
  const cast: unknown[] = [];
  const crew: unknown[] = [];
  // Walks the whole catalogue, movies before shows, and so fills the credits cache for titles
  // nobody has opened yet.
  for (const title of [...catalogue.movies, ...catalogue.shows]) {
    const credits = creditsOf(title, catalogue.people);
    for (const credit of credits.cast) {
      // Compares objects, not ids, so `person` must be the very object held in `catalogue.people`.
      // One person may appear in both the cast and the crew of a title.
      if (credit.person !== person) continue;
      cast.push({
        ...titleItem(title),
        character: credit.character,
        credit_id: credit.creditId,
        ...(title.kind === 'tv' ? { episode_count: credit.episodeCount } : { order: credit.order }),
      });
    }
    for (const credit of credits.crew) {
      if (credit.person !== person) continue;
      crew.push({
        ...titleItem(title),
        credit_id: credit.creditId,
        department: credit.department,
        job: credit.job,
      });
    }
  }
  return { cast, crew, id: person.id };
}

// --- where to watch ---------------------------------------------------------------------------

type Service = { id: number; name: string; logoPath: string; priority: number };

/**
 * Order matters: OFFERS refers to these names by position, and ids and priorities are counted from
 * it.
 */
const SERVICE_NAMES = [
  'Streamly',
  'Nestflix',
  'Orbit+',
  'Lanternbox',
  'FreeView Go',
  'Adwave',
  'Reel Store',
  'Cinemart',
];

/**
 * Shared by the whole module and null until the first call of demoServices.
 */
let services: Service[] | null = null;

/** The made-up services, their logos registered with the image server. */
export function demoServices(catalogue: Catalogue): Service[] {
  // The list is built once, and the logos go to the catalogue passed in that first call; later
  // calls only return the list.
  if (services === null) {
    const rng = createRng(hashText('services'));
    // Ids go up in sevens from 9000, so the third service has 9014 and priority 3.
    services = SERVICE_NAMES.map((name, i) => ({
      id: 9000 + i * 7,
      name,
      logoPath: imagePath(rng),
      priority: i + 1,
    }));
    for (const service of services) {
      catalogue.images.set(service.logoPath, { label: service.name, kind: 'logo' });
    }
  }
  return services;
}

/** The regions the demo has services in; every other region has none. */
export const DEMO_WATCH_REGIONS = ['US', 'GB', 'DE', 'CA'];

// Which services offer what: streaming, free, with ads, to rent, to buy.
const OFFERS = [
  ['flatrate', [0, 1, 2, 3]],
  ['free', [4]],
  ['ads', [5]],
  ['rent', [6, 7]],
  ['buy', [6, 7]],
] as const;

/** `/{kind}/{id}/watch/providers` for a title. */
export function watchProviders(title: Title, catalogue: Catalogue): unknown {
  // Fetching the services first also registers their logos, so the paths sent out below can be
  // served.
  const all = demoServices(catalogue);
  const results: Record<string, unknown> = {};
  // Some titles are on no service anywhere.
  if (title.id % 13 !== 0) {
    DEMO_WATCH_REGIONS.forEach((region, regionIndex) => {
      // One generator per region keeps a region's offers independent of the other regions in the
      // list.
      const rng = createRng(hashText(`watch:${title.kind}:${title.id}:${region}`));
      const entry: Record<string, unknown> = {
        link: `https://www.themoviedb.org/${title.kind}/${title.id}/watch?locale=${region}`,
      };
      // Each service is kept with a chance of 0.45. In the first region, service 0 passes for
      // streaming without a draw, so a title shown there has at least one offer.
      for (const [key, indexes] of OFFERS) {
        // Each region offers a different mix: the first one always streams somewhere.
        const offered = indexes.filter(
          (i) => (regionIndex === 0 && key === 'flatrate' && i === 0) || rng.chance(0.45),
        );
        // A kind of offer with no service is left out rather than sent as an empty list.
        if (offered.length === 0) continue;
        entry[key] = offered.map((i) => ({
          logo_path: all[i].logoPath,
          provider_id: all[i].id,
          provider_name: all[i].name,
          display_priority: all[i].priority,
        }));
      }
      // A region is listed even when none of its offers were kept; it then holds just the link.
      results[region] = entry;
    });
  }
  // A title whose id divides by 13, such as 26, gets an empty `results` object.
  return { id: title.id, results };
}
