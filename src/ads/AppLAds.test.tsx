/*
 * Exercises the ad wrapper against a simulated SDK under Jest's fake clock, so retry delays of up
 * to a minute pass at once. Most tests build the pair through setup(), trigger a load or a show,
 * and call deliver() to let the SDK's delayed events reach the wrapper; the captured log lines and
 * the spied SDK calls are then compared. Nothing scheduled happens until the clock is moved, so
 * the place of each deliver() decides what the wrapper has seen so far. The later tests render the
 * simulated views and check that seeded fill repeats.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { makeTestSettings } from '@/config/settings';
import { isCovered } from '@/utils/covers';
import { setLogSink } from '@/utils/log';
import { captureLogs } from '../../jest/logs';

import { createAppLAds, retryDelaySeconds } from './AppLAds';
import { SimulatedInterstitialOverlay } from './SimulatedInterstitialOverlay';
import { createSimulatedAdSdk, type SimulatedAdSdkOptions } from './simulatedSdk';
import type { AdSdk, InlineAdViewProps } from './types';

/**
 * Three distinct unit ids, so an assertion can tell which unit a call or a view was given.
 */
const settings = makeTestSettings({
  adUnitBanner: 'aaaaaaaaaaaaaaaa',
  adUnitMrec: 'bbbbbbbbbbbbbbbb',
  adUnitInterstitial: 'cccccccccccccccc',
});

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // The clock is faked before a test creates its SDK, so timers set from then on are under the
  // test's control.
  jest.useFakeTimers();
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

function setup(options: Partial<SimulatedAdSdkOptions> = {}) {
  // The given options come last and override the defaults of an ad for each request and no
  // latency.
  const sdk = createSimulatedAdSdk({ fill: 'always', latencyMs: 0, ...options });
  // The spies still call the real simulation. They are in place before the wrapper is created, so
  // its calls are counted from the very first.
  const loads = jest.spyOn(sdk, 'loadInterstitial');
  const shows = jest.spyOn(sdk, 'showInterstitial');
  const ads = createAppLAds(sdk, settings);
  return { sdk, ads, loads, shows };
}

/** Delivers the SDK events due within `ms` (the simulation's latency is 0). */
async function deliver(ms = 0) {
  // A zero delay still runs on the next millisecond.
  await act(() => jest.advanceTimersByTimeAsync(ms + 1));
}

const retryLines = () => logs.lines.filter((line) => line.includes('retrying'));

describe('interstitial retry rule', () => {
  it('waits 4, 8, 16, 32, then 64 seconds, each timer requesting its own load', async () => {
    const sdk = createSimulatedAdSdk({ fill: 'never', latencyMs: 0 });
    const loadTimes: number[] = [];
    // The original function is kept and called from the replacement, so the load behaves as before
    // and only its time is noted.
    const load = sdk.loadInterstitial;
    sdk.loadInterstitial = (unit) => {
      loadTimes.push(Date.now());
      load(unit);
    };
    const failures: { at: number; line: string }[] = [];
    // The sink is replaced to pair each printed line with the clock's time, which the ordinary log
    // capture does not offer.
    const restoreSink = setLogSink((line) => failures.push({ at: Date.now(), line }));
    const ads = createAppLAds(sdk, settings);

    ads.initializeInterstitialAds();
    // Six waits add up to 4 + 8 + 16 + 32 + 64 + 64 = 188 seconds, so 190 is enough to see the
    // load that follows the sixth failure.
    await deliver(190_000);
    restoreSink();

    expect(failures.slice(0, 6).map((f) => f.line)).toEqual(
      [4, 8, 16, 32, 64, 64].map(
        (n) => `Interstitial ad failed to load with code 204 - retrying in ${n}s`,
      ),
    );
    // Each retry's load comes exactly its delay after the failure that scheduled it.
    const waits = failures.slice(0, 6).map((f, i) => loadTimes[i + 1] - f.at);
    // The first entry of loadTimes is the start-up load, so failure i is paired with load i + 1:
    // the first failure and the second load lie 4000 ms apart.
    expect(waits).toEqual([4000, 8000, 16000, 32000, 64000, 64000]);
    expect(ads.interstitialRetryCount).toBeGreaterThanOrEqual(6);
  });

  it('starts again at 4 seconds after a load in between', async () => {
    const { sdk, ads } = setup();
    // This fails one load only; it is called again before the first retry so that the retry fails
    // as well and the count reaches 2.
    sdk.failNextLoad();
    ads.initializeInterstitialAds();
    await deliver();
    sdk.failNextLoad();
    await deliver(4000);
    expect(ads.interstitialRetryCount).toBe(2);
    await deliver(8000); // this retry loads
    expect(ads.interstitialRetryCount).toBe(0);
    expect(logs.lines).toContain('Interstitial ad loaded from Simulated');
    // A load has succeeded in between, so this failure counts as the first again and the last line
    // says 4s, not 16s. The given code replaces the simulation's usual 204.
    sdk.failNextLoad(-1009);
    ads.loadInterstitial();
    await deliver();
    expect(retryLines()).toEqual([
      'Interstitial ad failed to load with code 204 - retrying in 4s',
      'Interstitial ad failed to load with code 204 - retrying in 8s',
      'Interstitial ad failed to load with code -1009 - retrying in 4s',
    ]);
  });

  // Two loads are under way at once. Their failures count as the first and the second, and the
  // second must not cancel the timer of the first.
  it('keeps every pending timer when both start-up loads fail', async () => {
    const { ads, loads } = setup({ fill: 'never' });
    ads.initializeInterstitialAds();
    ads.loadInterstitial();
    await deliver();
    // The last three characters include the space, so " 4s" cannot be mistaken for the end of
    // "64s".
    expect(retryLines().map((line) => line.slice(-3))).toEqual([' 4s', ' 8s']);
    loads.mockClear();
    await deliver(4000);
    expect(loads).toHaveBeenCalledTimes(1);
    // Eight seconds in, the second timer fires. The retry made at 4 seconds has failed too, but as
    // the third failure it waits 16 seconds and adds no load here.
    await deliver(4000);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  // The wait doubles from 4 seconds and stops at 64. Retry 5000 checks that the limit still holds
  // where plain doubling would have overflowed to Infinity.
  it.each([
    [1, 4],
    [4, 32],
    [5, 64],
    [50, 64],
    [5000, 64],
  ])('retry %i waits %i seconds', (k, seconds) => {
    expect(retryDelaySeconds(k)).toBe(seconds);
  });
});

describe('showing interstitials', () => {
  it('showSplashInterstitial without a ready ad answers false and leaves one load request', async () => {
    const { ads, loads, shows } = setup({ fill: 'never' });
    await expect(ads.showSplashInterstitial()).resolves.toBe(false);
    expect(shows).not.toHaveBeenCalled();
    expect(loads).toHaveBeenCalledTimes(1);
    // The log is still empty because the clock has not moved: the requested load has not yet
    // reported its failure.
    expect(logs.lines).toEqual([]);
  });

  it('showSplashInterstitial with a ready ad shows it and leaves one load request', async () => {
    const { sdk, ads, loads, shows } = setup();
    ads.initializeInterstitialAds();
    await deliver();
    // Forgets the start-up load, so the counts below begin with the show.
    loads.mockClear();

    await expect(ads.showSplashInterstitial()).resolves.toBe(true);
    expect(shows).toHaveBeenCalledWith('cccccccccccccccc');
    expect(loads).toHaveBeenCalledTimes(1);
    await deliver();
    expect(logs.lines).toContain('Interstitial ad displayed');
    expect(logs.lines).toContain('Interstitial ad revenue paid');

    // Shown, the ad covers the app; hidden, it gives the screens back.
    expect(isCovered()).toBe(true);
    sdk.clickShownAd();
    sdk.hideShownAd();
    await deliver();
    expect(logs.lines).toContain('Interstitial ad clicked');
    expect(logs.lines).toContain('Interstitial ad hidden');
    // One load was requested with the show and a second once the ad was hidden.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(isCovered()).toBe(false);
  });

  it('a display failure is printed and requests no further load', async () => {
    const { sdk, ads, loads } = setup();
    ads.initializeInterstitialAds();
    await deliver();
    sdk.failNextDisplay();
    loads.mockClear();
    // The answer is true although the ad never appears: it tells that an ad was ready and its show
    // was requested, while the display failure arrives later as an event.
    await expect(ads.showSplashInterstitial()).resolves.toBe(true);
    // A minute is long enough for a first retry at 4 seconds to show itself; the one load counted
    // below is the request made with the show.
    await deliver(60_000);
    expect(logs.lines).toContain('Interstitial ad failed to display with code -4205');
    expect(logs.lines).not.toContain('Interstitial ad hidden');
    expect(loads).toHaveBeenCalledTimes(1);
    expect(isCovered()).toBe(false);
  });

  it('showInterstitialIfReady does nothing when no ad is ready, else shows then loads', async () => {
    const { ads, loads, shows } = setup();
    await expect(ads.showInterstitialIfReady()).resolves.toBe(false);
    // Unlike the splash variant, which requests a load even without a ready ad, this call leaves
    // the SDK alone.
    expect(loads).not.toHaveBeenCalled();
    expect(shows).not.toHaveBeenCalled();

    ads.initializeInterstitialAds();
    await deliver();
    loads.mockClear();
    await expect(ads.showInterstitialIfReady()).resolves.toBe(true);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  // The readiness answer comes from the SDK and may be missing, an error or not a boolean; each
  // case must end as false and still request the next load.
  it.each([
    ['never answers', () => new Promise<boolean>(() => {})],
    ['rejects', () => Promise.reject(new Error('bridge gone'))],
    ['answers something else', () => Promise.resolve(undefined as unknown as boolean)],
  ])('a readiness check that %s counts as not ready', async (_, isInterstitialReady) => {
    const sdk = { ...createSimulatedAdSdk({ fill: 'always', latencyMs: 0 }), isInterstitialReady };
    const loads = jest.spyOn(sdk, 'loadInterstitial');
    const ads = createAppLAds(sdk, settings);
    // The promise is not awaited yet: with a faked clock, the check that never answers could only
    // be given up once the next line moves time on.
    const answer = ads.showSplashInterstitial();
    await deliver(3000);
    await expect(answer).resolves.toBe(false);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('SDK failures', () => {
  it('initialisation failure is printed and does not reject', async () => {
    const { sdk, ads } = setup();
    sdk.failNextInitialize(new Error('no network'));
    const done = ads.initializeSdk();
    await deliver();
    await expect(done).resolves.toBeUndefined();
    expect(logs.lines).toEqual(['Ad SDK initialization failed: Error: no network']);
  });

  it('an SDK whose calls throw never breaks the caller', async () => {
    const boom = () => {
      throw new Error('native module missing');
    };
    const sdk: AdSdk = {
      // Being async, this one rejects instead of throwing at the call, so both ways of failing are
      // covered.
      initialize: async () => boom(),
      createAdaptiveBanner: boom,
      setInterstitialListener: boom,
      loadInterstitial: boom,
      // Readiness must succeed here, otherwise the two show calls below would stop early and never
      // reach the showInterstitial that throws.
      isInterstitialReady: async () => true,
      showInterstitial: boom,
      InlineAdView: () => null,
    };
    const ads = createAppLAds(sdk, settings);
    await expect(ads.initializeSdk()).resolves.toBeUndefined();
    expect(() => {
      ads.createStartupBanner();
      ads.initializeInterstitialAds();
      ads.loadInterstitial();
    }).not.toThrow();
    // Still true, as with a display failure: the throw is swallowed and the answer reflects
    // readiness alone.
    await expect(ads.showSplashInterstitial()).resolves.toBe(true);
    await expect(ads.showInterstitialIfReady()).resolves.toBe(true);
  });
});

describe('inline ad views', () => {
  // Calls the callbacks straight from the element's props without rendering it. Their order here
  // is the order of the lines the tests expect.
  const fire = (element: ReactElement) => {
    const props = element.props as InlineAdViewProps;
    props.onAdLoaded({ networkName: 'AppLovin' });
    props.onAdLoadFailed({ code: 204 });
    props.onAdClicked();
    props.onAdRevenuePaid();
    props.onAdExpanded();
    props.onAdCollapsed();
    return props;
  };

  it('bannerAd describes a banner of the banner unit with its six lines', () => {
    const { ads } = setup();
    const props = fire(ads.bannerAd());
    expect(props).toMatchObject({
      adUnitId: 'aaaaaaaaaaaaaaaa',
      adFormat: 'banner',
      autoRefresh: true,
    });
    // A banner is given no placement, and its lines carry no placement suffix either.
    expect(props.placement).toBeUndefined();
    expect(logs.lines).toEqual([
      'Banner ad loaded from AppLovin',
      'Banner ad failed to load with error code 204',
      'Banner ad clicked',
      'Banner ad revenue paid',
      'Banner ad expanded',
      'Banner ad collapsed',
    ]);
  });

  // Without an argument the placement falls back to "default_mrec", both in the props and in the
  // printed lines.
  it.each([
    [undefined, 'default_mrec'],
    ['library_movies_top', 'library_movies_top'],
  ])('mrecAd(%s) prints placement %s in every line', (given, placement) => {
    const { ads } = setup();
    const props = fire(ads.mrecAd(given));
    expect(props).toMatchObject({ adUnitId: 'bbbbbbbbbbbbbbbb', adFormat: 'mrec', placement });
    expect(logs.lines).toEqual([
      `MREC ad loaded from AppLovin - placement: ${placement}`,
      `MREC ad failed to load with error code 204 - placement: ${placement}`,
      `MREC ad clicked - placement: ${placement}`,
      `MREC ad revenue paid - placement: ${placement}`,
      `MREC ad expanded - placement: ${placement}`,
      `MREC ad collapsed - placement: ${placement}`,
    ]);
  });

  it('the simulated view fills its slot with a labelled placeholder once loaded', async () => {
    const { ads } = setup({ latencyMs: 300 });
    render(ads.mrecAd('home'));
    // The 300 ms latency has not passed, so the slot shows no label yet.
    expect(screen.queryByText('Ad')).toBeNull();
    await deliver(300);
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByText('MREC · home')).toBeTruthy();
    expect(logs.lines).toEqual(['MREC ad loaded from Simulated - placement: home']);
  });

  it('a simulated view without fill prints its failure and keeps an empty slot', async () => {
    const { ads } = setup({ fill: 'never' });
    render(ads.bannerAd());
    await deliver();
    // The slot's element stays on screen after the failure; only the placeholder text is absent.
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(screen.queryByText('Ad')).toBeNull();
    expect(logs.lines).toEqual(['Banner ad failed to load with error code 204']);
  });
});

describe('simulated interstitial overlay', () => {
  it('shows the interstitial over the app until the user closes it', async () => {
    const { sdk, ads, loads } = setup();
    // The overlay must get the same SDK object as the wrapper, since it is that SDK's shown ad it
    // displays.
    render(<SimulatedInterstitialOverlay sdk={sdk} />);
    ads.initializeInterstitialAds();
    await deliver();
    // A loaded ad is not yet a shown one, so the overlay stays away until the show is requested.
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();

    await act(() => ads.showSplashInterstitial());
    expect(screen.getByTestId('interstitial-ad')).toBeTruthy();
    // Drops the loads from start-up and from the show, so the single load counted at the end is
    // the one that follows closing.
    loads.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    await deliver();
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
    expect(logs.lines).toContain('Interstitial ad hidden');
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('simulated fill', () => {
  it('a ratio draws the same sequence for the same seed', async () => {
    const outcomes = async (seed: number) => {
      // A new SDK for each run starts the random sequence from its seed again; sharing one would
      // continue it.
      const sdk = createSimulatedAdSdk({ fill: 0.5, latencyMs: 0, seed });
      const seen: boolean[] = [];
      sdk.setInterstitialListener({
        onLoaded: () => seen.push(true),
        onLoadFailed: () => seen.push(false),
        onDisplayed: () => {},
        onDisplayFailed: () => {},
        onHidden: () => {},
        onClicked: () => {},
        onRevenuePaid: () => {},
      });
      // All forty requests are made before the clock moves, and with no latency one deliver()
      // brings all their outcomes.
      for (let i = 0; i < 40; i++) sdk.loadInterstitial('x');
      await deliver();
      return seen;
    };
    const first = await outcomes(7);
    expect(await outcomes(7)).toEqual(first);
    // Both outcomes must occur, otherwise a simulation that always filled, or never did, would
    // pass the comparison above.
    expect(first).toContain(true);
    expect(first).toContain(false);
  });
});
