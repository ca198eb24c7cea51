/*
 * Checks that keys stay out of logs and that the default settings use encrypted addresses. The
 * settings are inspected directly, then the redaction helpers are run against thousands of
 * generated texts and thrown values. Finally the movie provider and the remote configuration
 * service are driven with a fetch that fails while quoting the full address, so the same redaction
 * is tested where it is used. Log capture replaces shared state, so those last tests restore it
 * even when an assertion fails.
 */
import * as fc from 'fast-check';
import { readFileSync } from 'fs';
import { join } from 'path';

import { captureLogs } from '../../jest/logs';
import { DEFAULT_RAW_SETTINGS, makeTestSettings } from '@/config/settings';
import type { FetchLike } from '@/platform/http';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { createRemoteConfigService } from '@/services/RemoteConfigService';
import { describeError, redactSecrets } from '@/utils/errors';

/**
 * Each property runs 10000 times. Setting FC_SEED repeats the cases of an earlier run; without it
 * fast-check picks its own seed.
 */
const RUNS = {
  numRuns: 10000,
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
};

/**
 * URL.hostname keeps the brackets around an IPv6 address, hence "[::1]" and not "::1".
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

describe('default build settings', () => {
  const addresses = Object.entries(DEFAULT_RAW_SETTINGS).filter(([key]) =>
    /_(BASE|URL)$/.test(key),
  );

  it('reach the outside world only over https', () => {
    // Without a minimum count, a renamed suffix could leave the filter with nothing and the loop
    // below would pass without checking an address.
    expect(addresses.length).toBeGreaterThanOrEqual(6);
    for (const [key, value] of addresses) {
      const url = new URL(value);
      const safe =
        url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
      // The key is compared along with the result so that a failure names the setting.
      expect({ key, safe }).toEqual({ key, safe: true });
    }
  });

  // Stricter than the test above: for these three even plain http to the local machine is refused.
  it.each(['TMDB_API_BASE', 'TMDB_IMAGE_BASE', 'STORE_WEB_BASE'] as const)(
    '%s is an https address',
    (key) => {
      expect(new URL(DEFAULT_RAW_SETTINGS[key]).protocol).toBe('https:');
    },
  );

  it('carry no key, and the settings file stays out of the repository', () => {
    expect(DEFAULT_RAW_SETTINGS.TMDB_API_KEY).toBe('');
    expect(DEFAULT_RAW_SETTINGS.APPLOVIN_SDK_KEY).toBe('');
    const ignored = readFileSync(join(__dirname, '../../.gitignore'), 'utf8').split('\n');
    // Lines are compared whole after trimming, so an entry such as ".env.local" would not count as
    // ".env".
    expect(ignored.map((line) => line.trim())).toContain('.env');
  });
});

// A key as it can stand in a query: anything up to the next "&", quote or white space.
const keyArb = fc
  .string({ unit: 'binary', minLength: 4, maxLength: 40 })
  .filter((key) => !/[&\s"']/.test(key));
/**
 * The name is matched in any of these cases, and the property also expects it back in the spelling
 * it had.
 */
const paramName = fc.constantFrom('api_key', 'API_KEY', 'Api_Key');
const around = fc.string({ unit: 'binary', maxLength: 30 });

/** True when `key` occurs exactly once in `text`. */
const once = (text: string, key: string) => {
  // The second search starts one character on, not after the whole key, so overlapping repeats
  // count too: "aaaa" is found twice in "aaaaa".
  const at = text.indexOf(key);
  return at >= 0 && text.indexOf(key, at + 1) < 0;
};

describe('redacting keys', () => {
  it('removes the value of an api_key parameter from any text', () => {
    fc.assert(
      fc.property(around, paramName, keyArb, around, (before, name, key, after) => {
        const text = `${before}${name}=${key}${after}`;
        // A key that also occurs elsewhere in the text is discarded, because that other copy may
        // rightly survive. For example, the key "api_" is already part of the name "api_key".
        fc.pre(once(text, key));
        const out = redactSecrets(text);
        return !out.includes(key) && out.includes(`${name}=[redacted]`);
      }),
      RUNS,
    );
  });

  it('removes the key of a request URL quoted in an error message', () => {
    fc.assert(
      fc.property(
        keyArb,
        fc.array(fc.constantFrom('&language=en-US', '&page=2', '&query=a%20b', ' ', '"')),
        (key, tail) => {
          const url = `https://api.themoviedb.org/3/movie/1?api_key=${key}${tail.join('')}`;
          fc.pre(once(url, key));
          const line = describeError(new Error(`GET ${url} failed`));
          // The start of the address must remain, so dropping the whole message would not pass.
          return !line.includes(key) && line.startsWith('Error: GET https://api.themoviedb.org/');
        },
      ),
      RUNS,
    );
  });

  it('describes any thrown value without throwing itself', () => {
    // Added to the arbitrary values are ones that break plain string conversion: an object without
    // a prototype, a toString that is not a function, one that throws, and a symbol, which throws
    // when put into a template string.
    const thrown = fc.oneof(
      fc.anything({ withNullPrototype: true, withBoxedValues: true, withMap: true, withSet: true }),
      fc.constantFrom<unknown>(
        Object.create(null),
        { toString: 5 },
        {
          toString() {
            throw new Error('no text');
          },
        },
        Symbol('reason'),
      ),
    );
    fc.assert(
      fc.property(thrown, (value) => typeof describeError(value) === 'string'),
      RUNS,
    );
  });
});

describe('failing requests log no key', () => {
  const KEY = 'k3y-0123456789abcdef-SECRET';
  const failing: FetchLike = async (url) => {
    // The hardest case for the log: the error message itself carries the address with the key.
    throw new Error(`GET ${url} failed`);
  };

  it('for every catalogue request that logs its failure', async () => {
    const logs = captureLogs();
    try {
      const provider = new MovieProvider({
        settings: makeTestSettings({ tmdbApiKey: KEY }),
        fetch: failing,
        openPrefs: async () => createMemoryPrefs(),
      });
      await provider.ready;
      await provider.fetchNowPlayingMovies();
      await provider.fetchPopularTvShows();
      await provider.searchMovies('dune');
      await provider.fetchLibraryMovies();
      await provider.fetchLibrarySeries();
      await provider.fetchGenres();
      await provider.getTrailerKey(1);
      await provider.fetchSimilarMovies(1);
      await provider.fetchSimilarTvShows(1);
      await provider.getNumberOfSeasons(1);
      await provider.fetchEpisodes(1, 1);
      // Eleven calls are made and exactly ten redacted lines are expected, so a call that starts
      // or stops logging its address changes the count and fails here.
      expect(logs.lines.filter((line) => line.includes('api_key=[redacted]')).length).toBe(10);
      expect(logs.lines.filter((line) => line.includes(KEY))).toEqual([]);
    } finally {
      logs.restore();
    }
  });

  it('for the configuration fetch, whatever its address carries', async () => {
    const logs = captureLogs();
    try {
      const service = createRemoteConfigService({
        url: () => `http://127.0.0.1:9/config.json?api_key=${KEY}`,
        fetch: failing,
      });
      expect(await service.fetchConfig()).toBeNull();
      // An empty log would satisfy the next check for free, so at least one line is required
      // first.
      expect(logs.lines.length).toBeGreaterThan(0);
      expect(logs.lines.filter((line) => line.includes(KEY))).toEqual([]);
    } finally {
      logs.restore();
    }
  });
});
