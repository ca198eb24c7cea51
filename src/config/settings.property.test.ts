/*
 * Feeds random raw settings and build blocks to the parsers and checks rules that must hold for
 * any input. A result is either a failure whose problems each start with a known key, or settings
 * whose addresses, allow list and ad simulation values are in range.
 */
import * as fc from 'fast-check';

import {
  DEFAULT_RAW_SETTINGS,
  parseSettings,
  readBuildSettings,
  type RawSettings,
} from './settings';

/**
 * Setting `FC_SEED` fixes the seed, so a failing run can be repeated.
 */
const RUNS = {
  numRuns: 10000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};

const KEYS = Object.keys(DEFAULT_RAW_SETTINGS) as (keyof typeof DEFAULT_RAW_SETTINGS)[];
const URL_KEYS = KEYS.filter((key) => /_(BASE|URL)$/.test(key));

/** Values near the ones a settings file holds, and plain junk. */
const rawValue = fc.oneof(
  fc.constant(undefined),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.constantFrom('', ' ', 'always', 'never', '0.5', '1.5', '-1', 'NaN', '300', '3.5', '1e3', ','),
  fc
    .tuple(
      fc.constantFrom('http://', 'https://', 'ftp://', 'http:/', ''),
      fc.webAuthority(),
      fc.webPath(),
    )
    .map(([scheme, host, path]) => `${scheme}${host}${path}///`),
);

/**
 * With no required keys, a generated record may omit any setting; known keys are spread last so a
 * random extra key cannot replace them.
 */
const rawSettings: fc.Arbitrary<RawSettings> = fc
  .tuple(
    fc.record(Object.fromEntries(KEYS.map((key) => [key, rawValue])), { requiredKeys: [] }),
    fc.dictionary(fc.string(), fc.string(), { maxKeys: 3 }),
  )
  .map(([known, extra]) => ({ ...extra, ...known }) as RawSettings);

describe('parseSettings', () => {
  it('never throws: it gives typed settings or names each problem', () => {
    fc.assert(
      fc.property(rawSettings, (raw) => {
        const result = parseSettings(raw);
        if (!result.ok) {
          return (
            result.problems.length > 0 &&
            result.problems.every((problem) => KEYS.some((key) => problem.startsWith(key)))
          );
        }
        const { settings } = result;
        const addresses = [
          settings.tmdbApiBase,
          settings.tmdbImageBase,
          settings.remoteConfigUrl,
          settings.storeWebBase,
          settings.primaryEmbedBase,
          settings.backupEmbedBase,
        ];
        // The length check fails if an address key is added to the defaults but not to the list
        // above. For latency, `1e3` passes as 1000 while `3.5` is reported as a problem; for the
        // fill rule, `0.5` passes and `1.5` does not.
        return (
          addresses.length === URL_KEYS.length &&
          addresses.every((url) => /^https?:\/\/[^/\s]+/.test(url) && !url.endsWith('/')) &&
          settings.playerNavigationAllowList.length > 0 &&
          settings.playerNavigationAllowList.every((part) => part !== '' && part === part.trim()) &&
          Number.isInteger(settings.adSimLatencyMs) &&
          settings.adSimLatencyMs >= 0 &&
          (settings.adSimFill === 'always' ||
            settings.adSimFill === 'never' ||
            (settings.adSimFill >= 0 && settings.adSimFill <= 1))
        );
      }),
      RUNS,
    );
  });

  // An undefined block triggers the default parameter, so that case reads the build's own block.
  it('reads any build block, whatever its shape, without throwing', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), fc.record({ settings: fc.anything() })),
        (extra) => typeof readBuildSettings(extra).ok === 'boolean',
      ),
      RUNS,
    );
  });
});
