/*
 * Checks the start-up ad schedule with Jest's fake clock, from picking the delay to the notice,
 * the ad request and the closing message. Most cases go through `setup`, which schedules with
 * mocked collaborators and a clock that gives a 10 second delay, then step time to just before and
 * exactly on a boundary. One case passes the real message bar functions instead, to cover how the
 * notice queues behind another message.
 */
import { captureLogs } from '../../../jest/logs';

import {
  currentMessageBar,
  hideMessageBar,
  showMessageBar,
  showScheduledMessageBar,
} from '@/widgets/MessageBar';

import { scheduleSplashInterstitial, splashInterstitialDelaySeconds } from './startupAdSchedule';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

it.each([
  [1_700_000_000_004, 5], // divisible by 6
  [1_700_000_000_009, 10], // remainder 5
  [1_700_000_000_006, 7], // remainder 2
])('the delay at clock %p is %p seconds', (now, seconds) => {
  // Ties the table to the formula: the remainder by 6 runs from 0 to 5 and 5 is added, so a
  // remainder of 2 gives 7 seconds.
  expect(now % 6).toBe(seconds - 5);
  expect(splashInterstitialDelaySeconds(now)).toBe(seconds);
});

function setup(answer: boolean) {
  // `isShown` reads this variable on every call, so `close()` changes what an already scheduled
  // run sees.
  let shown = true;
  const deps = {
    // 6005 leaves remainder 5 when divided by 6, and 5 + 5 makes 10 seconds.
    now: () => 6 * 1000 + 5, // 10 seconds
    isShown: () => shown,
    showInterstitial: jest.fn(async () => answer),
    showMessageBar: jest.fn(),
  };
  const cancel = scheduleSplashInterstitial(deps);
  return { deps, cancel, close: () => (shown = false) };
}

describe('scheduleSplashInterstitial', () => {
  it('announces the ad, waits 1.2 s, then tells when none was available', async () => {
    const { deps } = setup(false);
    expect(logs.lines).toEqual(['Scheduling splash interstitial to show in 10 seconds']);

    // The async form also lets promise callbacks run between timers. The 1.2 s wait is only set up
    // after the notice has been awaited, so a synchronous advance would not reach it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(deps.showMessageBar).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.showMessageBar.mock.calls).toEqual([['Ad will appear shortly...', 1000]]);

    await jest.advanceTimersByTimeAsync(1199);
    expect(deps.showInterstitial).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.showInterstitial).toHaveBeenCalledTimes(1);
    expect(deps.showMessageBar.mock.calls[1]).toEqual(['Ad not available at the moment', 2000]);
  });

  it('says nothing more when the ad was shown', async () => {
    const { deps } = setup(true);
    // 10,000 ms of delay plus the 1,200 ms after the notice lands exactly on the ad request.
    await jest.advanceTimersByTimeAsync(11_200);
    expect(deps.showInterstitial).toHaveBeenCalledTimes(1);
    expect(deps.showMessageBar).toHaveBeenCalledTimes(1);
  });

  it('still asks for the ad when the screen closed during the notice, but shows no bar', async () => {
    const { deps, close } = setup(false);
    await jest.advanceTimersByTimeAsync(10_000);
    // Closed after the notice but before the request, so the ad is still asked for while the
    // second bar is held back.
    close();
    await jest.advanceTimersByTimeAsync(1200);
    expect(deps.showInterstitial).toHaveBeenCalledTimes(1);
    expect(deps.showMessageBar).toHaveBeenCalledTimes(1);
  });

  it('waits, notice and ad, for a message that answers the user to have had its time', async () => {
    const showInterstitial = jest.fn(async () => false);
    scheduleSplashInterstitial({
      now: () => 6 * 1000 + 5, // 10 seconds
      isShown: () => true,
      showInterstitial,
      showMessageBar: showScheduledMessageBar,
    });
    try {
      // The import message starts at 9.74 s and lasts 4 s, so it ends at 13.74 s. The timer fires
      // at 10 s, the notice has to wait until 13.74 s, and the ad follows 1.2 s later at 14.94 s.
      await jest.advanceTimersByTimeAsync(9740);
      showMessageBar('Imported 2 titles', 4000);
      await jest.advanceTimersByTimeAsync(3999); // the timer fired 0.26 s into the import's message
      expect(currentMessageBar()).toBe('Imported 2 titles');
      await jest.advanceTimersByTimeAsync(1);
      expect(currentMessageBar()).toBe('Ad will appear shortly...');
      await jest.advanceTimersByTimeAsync(1199);
      expect(showInterstitial).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(showInterstitial).toHaveBeenCalledTimes(1);
      expect(currentMessageBar()).toBe('Ad not available at the moment');
    } finally {
      // The bar is read and changed through module functions, not a per-test object, so it is
      // hidden even when an assertion throws.
      hideMessageBar();
    }
  });

  it('cancelled before it fires, does nothing', async () => {
    const { deps, cancel } = setup(false);
    cancel();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(deps.showMessageBar).not.toHaveBeenCalled();
    expect(deps.showInterstitial).not.toHaveBeenCalled();
  });
});
