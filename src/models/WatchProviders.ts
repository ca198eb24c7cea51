// Reader of a title's watch providers: per region, the services that stream, rent or sell it.
import { profilePathOf } from './Credit';
import { asJsonObject, isJsonObject, type JsonObject } from './json';

export type WatchProvider = { id: number; name: string; logoPath: string | null };

/** The rows of the section, in the order they are shown, with the answer's key of each. */
export const WATCH_ROWS = [
  { label: 'Stream', key: 'flatrate' },
  { label: 'Free', key: 'free' },
  { label: 'With ads', key: 'ads' },
  { label: 'Rent', key: 'rent' },
  { label: 'Buy', key: 'buy' },
] as const;

export type WatchRowLabel = (typeof WATCH_ROWS)[number]['label'];

export type WatchRow = { label: WatchRowLabel; providers: WatchProvider[] };

/** One region's services; `link` is the region's TMDB watch page, when it is a web address. */
export type RegionProviders = { link: string | null; rows: WatchRow[] };

/** Every region of the answer, by its two-letter code. */
export type WatchProviders = ReadonlyMap<string, RegionProviders>;

const REGION = /^[A-Z]{2}$/;

/** Only a web page may be opened from the section: the value comes from outside. */
export function webLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function readProviders(region: JsonObject, key: string): WatchProvider[] {
  const list = region[key];
  if (!Array.isArray(list)) return [];
  const found: { provider: WatchProvider; priority: number; index: number }[] = [];
  const seen = new Set<number>();
  list.forEach((item, index) => {
    if (!isJsonObject(item)) return;
    const id = item.provider_id;
    const name = typeof item.provider_name === 'string' ? item.provider_name.trim() : '';
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || name === '' || seen.has(id)) return;
    seen.add(id);
    const priority = item.display_priority;
    found.push({
      provider: { id, name, logoPath: profilePathOf(item, 'logo_path') },
      priority: typeof priority === 'number' && Number.isFinite(priority) ? priority : Infinity,
      index,
    });
  });
  return found
    .sort((a, b) => a.priority - b.priority || a.index - b.index)
    .map(({ provider }) => provider);
}

/** A `/watch/providers` answer; regions with no service at all are left out. */
export function readWatchProviders(body: unknown): WatchProviders {
  const results = asJsonObject(body, 'response').results;
  const regions = new Map<string, RegionProviders>();
  if (!isJsonObject(results)) return regions;
  for (const [code, value] of Object.entries(results)) {
    if (!REGION.test(code) || !isJsonObject(value)) continue;
    const rows = WATCH_ROWS.map(({ label, key }) => ({
      label,
      providers: readProviders(value, key),
    })).filter((row) => row.providers.length > 0);
    if (rows.length > 0) regions.set(code, { link: webLink(value.link), rows });
  }
  return regions;
}
