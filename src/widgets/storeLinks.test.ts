/*
 * Checks how store addresses are built and which of them `launchPlayStore` opens when the store
 * app is available, refused or failing. A fake launcher records what was opened, and the captured
 * log lines tell which stage failed. The settings are installed before each test because the web
 * addresses read their base from them when called.
 */
import { installSettings, makeTestSettings } from '@/config/settings';
import { captureLogs } from '../../jest/logs';

import { launchPlayStore, storeAppLink, storeWebDetailsUrl, type UrlLauncher } from './storeLinks';

const WEB = 'https://store.test';

/**
 * Two different troubles: `canOpenApp: false` answers false for `market:` links only, while
 * `failing` makes both the query and the opening throw for the addresses it matches.
 */
function fakeLauncher(opts: { canOpenApp?: boolean; failing?: (url: string) => boolean } = {}) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpenUrl: async (url) => {
      if (opts.failing?.(url)) throw new Error(`query failed for ${url}`);
      return (opts.canOpenApp ?? true) || !url.startsWith('market:');
    },
    openUrl: async (url) => {
      if (opts.failing?.(url)) throw new Error(`no app for ${url}`);
      // Reached only when nothing threw, so `opened` lists successful launches alone.
      opened.push(url);
    },
  };
  return { launcher, opened };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  installSettings(makeTestSettings({ storeWebBase: WEB }));
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('store addresses', () => {
  it('builds the app link and the web details page', () => {
    expect(storeAppLink('com.lanternfox.reelnest')).toBe(
      'market://details?id=com.lanternfox.reelnest',
    );
    expect(storeWebDetailsUrl('com.lanternfox.reelnest')).toBe(
      `${WEB}/store/apps/details?id=com.lanternfox.reelnest`,
    );
  });

  it('keeps a hostile package name inside the id value', () => {
    // Left as they are, "&" would begin another parameter and "#" a fragment, cutting the id
    // short.
    expect(storeAppLink('a&b=c#d')).toBe('market://details?id=a%26b%3Dc%23d');
  });
});

describe('launchPlayStore', () => {
  it.each([
    ['the store app when it can be opened', true, 'market://details?id=pkg.one'],
    [
      'the web details page when the app link cannot',
      false,
      `${WEB}/store/apps/details?id=pkg.one`,
    ],
  ])('opens %s', async (_, canOpenApp, expected) => {
    const { launcher, opened } = fakeLauncher({ canOpenApp });
    // The fallback option counts only after an error, so both values must open the same address
    // and log nothing.
    for (const fallBackToStoreHome of [false, true]) {
      await launchPlayStore('pkg.one', { fallBackToStoreHome, launcher });
    }
    expect(opened).toEqual([expected, expected]);
    expect(logs.lines).toEqual([]);
  });

  it('after an error the dialog opens the store home and the screen nothing more', async () => {
    // The query itself throws here. The web details page is the answer to a plain "cannot open",
    // not to an error, so it is skipped and only the store home can follow.
    const screen = fakeLauncher({ failing: (url) => url.startsWith('market:') });
    await launchPlayStore('pkg.one', { fallBackToStoreHome: false, launcher: screen.launcher });
    expect(screen.opened).toEqual([]);

    const dialog = fakeLauncher({ failing: (url) => url.startsWith('market:') });
    await launchPlayStore('pkg.one', { fallBackToStoreHome: true, launcher: dialog.launcher });
    expect(dialog.opened).toEqual([`${WEB}/store`]);

    // One line for each of the two launches: the failure is logged whether or not a fallback
    // follows.
    expect(logs.lines).toEqual([
      'Error launching Play Store: Error: query failed for market://details?id=pkg.one',
      'Error launching Play Store: Error: query failed for market://details?id=pkg.one',
    ]);
  });

  it('reports the store home failing too, and never throws', async () => {
    // `failing` is tested first, so the query throws before `canOpenApp` is looked at; the store
    // home then fails on opening, hence the different wording of the second line.
    const { launcher, opened } = fakeLauncher({ canOpenApp: false, failing: () => true });
    await expect(
      launchPlayStore('pkg.one', { fallBackToStoreHome: true, launcher }),
    ).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(logs.lines).toEqual([
      'Error launching Play Store: Error: query failed for market://details?id=pkg.one',
      `Error launching generic Play Store: Error: no app for ${WEB}/store`,
    ]);
  });
});
