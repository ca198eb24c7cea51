import { buildExtra } from './buildExtra';

/** Fill rule of the simulated ad SDK: every load fills, none does, or a share of them. */
export type AdSimFill = 'always' | 'never' | number;

/** The typed build settings, read once during start-up. */
export type Settings = {
  tmdbApiKey: string;
  tmdbApiBase: string;
  tmdbImageBase: string;
  remoteConfigUrl: string;
  storeWebBase: string;
  primaryEmbedBase: string;
  backupEmbedBase: string;
  /** Eight fragments: three provider hosts, four player-site keywords, "player". */
  playerNavigationAllowList: string[];
  appPackageId: string;
  applovinSdkKey: string;
  adUnitBanner: string;
  adUnitMrec: string;
  adUnitInterstitial: string;
  adSimFill: AdSimFill;
  adSimLatencyMs: number;
  logSilent: boolean;
};

export type RawSettings = Record<string, string | undefined>;

// The demo catalogue server answers on loopback; embed pages and the configuration document
// point there until a publisher sets the real addresses.
const DEMO_BASE = 'http://127.0.0.1:8787';

export const DEFAULT_RAW_SETTINGS = {
  TMDB_API_KEY: '',
  TMDB_API_BASE: 'https://api.themoviedb.org/3',
  TMDB_IMAGE_BASE: 'https://image.tmdb.org',
  REMOTE_CONFIG_URL: `${DEMO_BASE}/config.json`,
  STORE_WEB_BASE: 'https://play.google.com',
  PRIMARY_EMBED_BASE: DEMO_BASE,
  BACKUP_EMBED_BASE: 'http://localhost:8787',
  PLAYER_NAV_ALLOW_LIST:
    '127.0.0.1,embed.reelnest.test,stream.reelnest.test,vidplay,streamhub,embedder,videoplayer,player',
  APP_PACKAGE_ID: 'com.lanternfox.reelnest',
  APPLOVIN_SDK_KEY: '',
  AD_UNIT_BANNER: '0000000000000001',
  AD_UNIT_MREC: '0000000000000002',
  AD_UNIT_INTERSTITIAL: '0000000000000003',
  AD_SIM_FILL: 'always',
  AD_SIM_LATENCY_MS: '300',
  LOG_SILENT: '',
} as const;

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; problems: string[] };

function isHttpUrl(value: string): boolean {
  return /^https?:\/\/[^/\s]+/.test(value);
}

function parseFill(value: string): AdSimFill | null {
  if (value === 'always' || value === 'never') return value;
  const ratio = Number(value);
  return value.trim() !== '' && Number.isFinite(ratio) && ratio >= 0 && ratio <= 1 ? ratio : null;
}

/** Checks and types raw `KEY=value` settings; unset keys take their defaults. */
export function parseSettings(raw: RawSettings): SettingsResult {
  const get = (key: keyof typeof DEFAULT_RAW_SETTINGS): string => {
    const value = raw[key];
    return value === undefined || value === '' ? DEFAULT_RAW_SETTINGS[key] : value;
  };
  const problems: string[] = [];
  const url = (key: keyof typeof DEFAULT_RAW_SETTINGS): string => {
    const value = get(key).replace(/\/+$/, '');
    if (!isHttpUrl(value)) problems.push(`${key} must be an http(s) address`);
    return value;
  };

  const allowList = get('PLAYER_NAV_ALLOW_LIST')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (allowList.length === 0)
    problems.push('PLAYER_NAV_ALLOW_LIST must name at least one fragment');

  const fill = parseFill(get('AD_SIM_FILL'));
  if (fill === null) problems.push('AD_SIM_FILL must be always, never or a ratio from 0 to 1');
  const latency = Number(get('AD_SIM_LATENCY_MS'));
  if (!Number.isInteger(latency) || latency < 0)
    problems.push('AD_SIM_LATENCY_MS must be a whole number');

  const settings: Settings = {
    tmdbApiKey: get('TMDB_API_KEY'),
    tmdbApiBase: url('TMDB_API_BASE'),
    tmdbImageBase: url('TMDB_IMAGE_BASE'),
    remoteConfigUrl: url('REMOTE_CONFIG_URL'),
    storeWebBase: url('STORE_WEB_BASE'),
    primaryEmbedBase: url('PRIMARY_EMBED_BASE'),
    backupEmbedBase: url('BACKUP_EMBED_BASE'),
    playerNavigationAllowList: allowList,
    appPackageId: get('APP_PACKAGE_ID'),
    applovinSdkKey: get('APPLOVIN_SDK_KEY'),
    adUnitBanner: get('AD_UNIT_BANNER'),
    adUnitMrec: get('AD_UNIT_MREC'),
    adUnitInterstitial: get('AD_UNIT_INTERSTITIAL'),
    adSimFill: fill ?? 'never',
    adSimLatencyMs: Number.isInteger(latency) && latency >= 0 ? latency : 0,
    logSilent: get('LOG_SILENT') === '1' || get('LOG_SILENT') === 'true',
  };
  return problems.length > 0 ? { ok: false, problems } : { ok: true, settings };
}

/** Reads the settings block that app.config.ts put into the build. */
export function readBuildSettings(extra: unknown = buildExtra()): SettingsResult {
  const block = (extra as { settings?: unknown } | undefined)?.settings;
  if (block === null || typeof block !== 'object' || Array.isArray(block)) {
    return {
      ok: false,
      problems: [
        'The build has no settings block (app.config.ts `extra.settings`); rebuild the app.',
      ],
    };
  }
  const raw: RawSettings = {};
  for (const [key, value] of Object.entries(block)) {
    if (typeof value === 'string') raw[key] = value;
  }
  return parseSettings(raw);
}

let current: Settings | null = null;

/** Makes the settings available to the rest of the app; start-up calls it once. */
export function installSettings(settings: Settings): void {
  current = settings;
}

/** The loaded settings. Reading them before start-up has loaded them is a programming error. */
export function getSettings(): Settings {
  if (current === null) throw new Error('Settings read before they were loaded');
  return current;
}

export function resetSettingsForTests(): void {
  current = null;
}

/** Settings for tests: demo defaults with a fixed key, overridable per test. */
export function makeTestSettings(overrides: Partial<Settings> = {}): Settings {
  const parsed = parseSettings({
    TMDB_API_KEY: 'test-key',
    TMDB_API_BASE: 'http://tmdb.test/3',
    TMDB_IMAGE_BASE: 'http://img.test',
    REMOTE_CONFIG_URL: 'http://config.test/config.json',
    AD_SIM_LATENCY_MS: '0',
  });
  if (!parsed.ok) throw new Error(parsed.problems.join('; '));
  return { ...parsed.settings, ...overrides };
}
