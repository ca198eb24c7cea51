/*
 * Drives a started controller on Jest's fake clock with its outside calls replaced, so minutes of
 * main-screen time pass at once. Most tests build one through setup(), move the clock to an exact
 * tick and check which collaborator was called and with what. The usage tracker and the update
 * check run for real inside the controller, so their intervals, guards and teardown are covered
 * together.
 */
import { RemoteConfig } from '@/services/RemoteConfig';
import { globalTimers } from '@/utils/timers';

import { captureLogs } from '../../../jest/logs';
import { MainScreenController, type MainScreenDeps } from './mainScreenController';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Fake timers have to be in place before setup(), because start() sets its timers straight away.
  jest.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

const FIVE_MINUTES = 300_000;

/**
 * Builds and starts a controller; a test's overrides replace the defaults, for example a
 * fetchConfig that answers with a configuration instead of null.
 */
function setup(overrides: Partial<MainScreenDeps> = {}) {
  const mocks = {
    showInterstitial: jest.fn(async () => true),
    requestReview: jest.fn(async (_force: boolean) => undefined),
    showMessageBar: jest.fn(),
  };
  const deps = {
    now: () => 0,
    fetchConfig: jest.fn(async (): Promise<RemoteConfig | null> => null),
    defaultPackageName: () => 'com.lanternfox.reelnest',
    timers: globalTimers,
    ...mocks,
    ...overrides,
  };
  const openDialog = jest.fn();
  const controller = new MainScreenController(deps, openDialog);
  controller.start();
  // The three mocks are spread last so they keep their jest.fn types for assertions. A test that
  // overrides one of them must assert on its own function, as the one returned here is still the
  // default mock.
  return { controller, deps: { ...deps, ...mocks }, openDialog };
}

describe('usage timer', () => {
  it('asks once for a non-forced review after 30 ticks, then stops', async () => {
    const { controller, deps } = setup();
    // 29 ticks of 1000 ms leave the count one short of 30; the next second reaches it. The force
    // argument is left at its default, hence the single false.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(deps.requestReview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(deps.requestReview.mock.calls).toEqual([[false]]);
    expect(controller.usage.seconds).toBe(30);
    expect(controller.usage.isRunning).toBe(false);
    // An interval still running would add 120 ticks here, so a count that stays at 30 proves it
    // was cleared.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(deps.requestReview).toHaveBeenCalledTimes(1);
    expect(controller.usage.seconds).toBe(30);
  });
});

describe('periodic update check', () => {
  it.each([
    ['the configured package', new RemoteConfig('on', 'com.other.app', []), 'com.other.app'],
    ['the default package', new RemoteConfig('ON', null, []), 'com.lanternfox.reelnest'],
  ])('opens the dialog at the 5-minute tick for %s', async (_, config, expected) => {
    const { deps, openDialog } = setup({ fetchConfig: jest.fn(async () => config) });
    // The interval has no immediate first run: nothing is fetched at 299,999 ms, and the next
    // millisecond brings the first check.
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(deps.fetchConfig).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(openDialog.mock.calls).toEqual([[expected]]);
  });

  it('opens no second dialog while one is up', async () => {
    const { deps, openDialog } = setup({
      fetchConfig: jest.fn(async () => new RemoteConfig('on', null, [])),
    });
    // Ticks fall at 300,000, 600,000 and 900,000 ms. The first opens the dialog; the other two
    // return before fetching, which is why fetchConfig is also counted once.
    await jest.advanceTimersByTimeAsync(3 * FIVE_MINUTES);
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(deps.fetchConfig).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the switch is off, and logs a failed check and tries again', async () => {
    // One queued answer per tick: off, then a rejection, then on. The rejection is caught inside
    // the check, so the interval survives to make the third request.
    const fetchConfig = jest
      .fn<Promise<RemoteConfig | null>, []>()
      .mockResolvedValueOnce(new RemoteConfig('off', null, []))
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce(new RemoteConfig('on', null, []));
    const { openDialog } = setup({ fetchConfig });
    await jest.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(openDialog).not.toHaveBeenCalled();
    expect(logs.lines).toContain('Error checking for forced update: Error: boom');
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES);
    expect(openDialog).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the screen closed while the answer was on its way', async () => {
    // Holds the promise's resolve function once the tick has called fetchConfig, so the test can
    // choose to answer after dispose().
    let answer: (config: RemoteConfig) => void = () => undefined;
    const fetchConfig = jest.fn(() => new Promise<RemoteConfig>((resolve) => (answer = resolve)));
    const { controller, openDialog } = setup({ fetchConfig });
    await jest.advanceTimersByTimeAsync(FIVE_MINUTES);
    controller.dispose();
    answer(new RemoteConfig('on', null, []));
    // Advancing by zero moves no clock time but lets the awaiting check resume. It then finds the
    // screen no longer shown, although the configuration asks for an update.
    await jest.advanceTimersByTimeAsync(0);
    expect(openDialog).not.toHaveBeenCalled();
  });
});

describe('lifecycle', () => {
  it('schedules the interstitial first and stops every timer when closed', async () => {
    const { controller, deps } = setup({ now: () => 12 });
    expect(logs.lines).toEqual(['Scheduling splash interstitial to show in 5 seconds']);
    // The usage tracker and the update check hold one interval each; the remaining timer comes
    // from the rest of start().
    expect(jest.getTimerCount()).toBe(3);
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(deps.showInterstitial).not.toHaveBeenCalled();
    expect(deps.requestReview).not.toHaveBeenCalled();
    expect(deps.fetchConfig).not.toHaveBeenCalled();
  });

  it('passes forced review requests on while shown and drops them after', async () => {
    const { controller, deps } = setup();
    await controller._checkAndShowRatingDialog(true);
    controller.dispose();
    // dispose() clears the shown flag, so this call returns before reaching requestReview and the
    // list keeps its one forced entry.
    await controller._checkAndShowRatingDialog(true);
    expect(deps.requestReview.mock.calls).toEqual([[true]]);
  });
});
