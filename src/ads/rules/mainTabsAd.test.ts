/*
 * Tests when the main tabs' ad rule counts a change, tries an ad, stays silent or reports its cap.
 * Jest's fake timers drive the 200 ms delay, the service's latency and the 5-second cooldown, so
 * the boundaries can be tested to the millisecond. Calls that start an attempt are left unawaited,
 * because they finish only once the timers advance.
 */
import { captureLogs } from '../../../jest/logs';

import { MainTabsAdRule } from './mainTabsAd';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

/** An ad service whose answer arrives `latencyMs` after it is asked. */
function adService(answer: boolean, latencyMs = 0) {
  return jest.fn(() =>
    latencyMs === 0
      ? Promise.resolve(answer)
      : new Promise<boolean>((resolve) => setTimeout(() => resolve(answer), latencyMs)),
  );
}

describe('MainTabsAdRule', () => {
  it('skips, tries one ad, cools down, skips, then only reports the cap', async () => {
    const show = adService(true);
    const policy = new MainTabsAdRule(show);

    await policy.onTabChange(0, 1);
    expect(logs.lines).toEqual(['Tab change 0 -> 1 | Tab change count: 1 | Skipping ad']);

    void policy.onTabChange(1, 2);
    await jest.advanceTimersByTimeAsync(199);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(logs.lines[1]).toBe('Tab change 1 -> 2 | Tab change count: 2 | Ad shown: true');

    // Within 5 s of the answer: switched but neither counted nor logged.
    await jest.advanceTimersByTimeAsync(4999);
    await policy.onTabChange(2, 3);
    expect(policy.tabChangeCount).toBe(2);
    expect(logs.lines).toHaveLength(2);

    // This last millisecond ends the cooldown. The next change makes the count 3, which is odd, so
    // it skips, and it also fills the cap; after that even re-selecting tab 1 logs the cap line.
    await jest.advanceTimersByTimeAsync(1);
    await policy.onTabChange(3, 0);
    await policy.onTabChange(0, 1);
    await policy.onTabChange(1, 1);
    expect(logs.lines.slice(2)).toEqual([
      'Tab change 3 -> 0 | Tab change count: 3 | Skipping ad',
      'Tab change 0 -> 1 | Reached max tab change ads (3)',
      'Tab change 1 -> 1 | Reached max tab change ads (3)',
    ]);
    // Of the counts 1, 2 and 3 only 2 is even, so a rule tries one ad at most.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('never counts re-selecting the current tab', async () => {
    const policy = new MainTabsAdRule(adService(true));
    await policy.onTabChange(0, 0);
    await policy.onTabChange(2, 2);
    expect(policy.tabChangeCount).toBe(0);
    expect(logs.lines).toEqual([]);
  });

  it('reports a missing ad and starts the cooldown from the late answer', async () => {
    const show = adService(false, 3000);
    const policy = new MainTabsAdRule(show);
    await policy.onTabChange(0, 1);
    void policy.onTabChange(1, 2);
    await jest.advanceTimersByTimeAsync(200 + 3000);
    expect(logs.lines[1]).toBe('Tab change 1 -> 2 | Tab change count: 2 | Ad shown: false');

    // The cooldown timer starts at the answer, 3200 ms after the change, not when the ad was asked
    // for.
    await jest.advanceTimersByTimeAsync(4999);
    expect(policy.tabAdCooldown).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(policy.tabAdCooldown).toBe(false);
  });

  it('changes made while the ad is being tried are not counted', async () => {
    const policy = new MainTabsAdRule(adService(true, 1000));
    await policy.onTabChange(0, 1);
    void policy.onTabChange(1, 2);
    await jest.advanceTimersByTimeAsync(100);
    await policy.onTabChange(2, 3);
    // At 700 ms the ad has been asked for, at 200, but answers only at 1200. The cooldown flag was
    // set before the delay, so both changes are ignored, and the attempt has not logged yet.
    await jest.advanceTimersByTimeAsync(600);
    await policy.onTabChange(3, 0);
    expect(policy.tabChangeCount).toBe(2);
    expect(logs.lines).toHaveLength(1);
  });

  it('drops a pending attempt when disposed', async () => {
    const show = adService(true);
    const policy = new MainTabsAdRule(show);
    await policy.onTabChange(0, 1);
    void policy.onTabChange(1, 2);
    // The delay still runs out, but the rule then sees that it was disposed and returns before
    // asking for an ad.
    policy.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(show).not.toHaveBeenCalled();
  });
});
