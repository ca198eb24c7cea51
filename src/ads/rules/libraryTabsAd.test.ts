/*
 * Tests the tab-switch ad rule with fake dependencies under Jest's fake timers. Two clocks run
 * apart: the rule's pause follows the fake timers, while its cooldown reads `now`, which moves
 * only through `advance`. Each case builds its own rule through `setup` and checks what that rule
 * recorded.
 */
import { LibraryTabsAdRule } from './libraryTabsAd';

function setup(answers: boolean[]) {
  let now = 1_000_000;
  const lines: string[] = [];
  const messages: string[] = [];
  // Answers are used up in order; once the list is empty the ad counts as not shown.
  const showAd = jest.fn(async () => answers.shift() ?? false);
  let tab = 'Series';
  const policy = new LibraryTabsAdRule({
    now: () => now,
    setTimer: (run, ms) => setTimeout(run, ms),
    showAd,
    showMessage: (text, ms) => messages.push(`${text} (${ms})`),
    log: (line) => lines.push(line),
    tabName: () => tab,
  });
  return {
    policy,
    lines,
    messages,
    showAd,
    advance: (ms: number) => {
      now += ms;
    },
    setTab: (name: string) => {
      tab = name;
    },
    /** One switch, run through its pause. */
    switchTab: async () => {
      // Start first, await last: the pause ends only when the fake timers advance, so awaiting
      // here would hang.
      const done = policy.showTabSwitchInterstitial();
      await jest.advanceTimersByTimeAsync(300);
      await done;
    },
  };
}

describe('tab-switch interstitial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the bar after 300 ms, then the ad, and holds back a switch 10 s later', async () => {
    const s = setup([true]);
    const done = s.policy.showTabSwitchInterstitial();
    await jest.advanceTimersByTimeAsync(299);
    expect(s.messages).toEqual([]);
    expect(s.showAd).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(s.messages).toEqual(['Loading content... (800)']);
    expect(s.lines).toEqual(['Tab changed to: Series - Interstitial shown']);

    s.advance(10_500);
    s.setTab('Movies');
    // A held switch returns before the pause, so it can be awaited without advancing the timers;
    // 10,500 ms is cut to 10 whole seconds.
    await s.policy.showTabSwitchInterstitial();
    expect(s.lines[1]).toBe('Tab switch ad skipped due to cooldown. Seconds since last ad: 10');
    expect(s.showAd).toHaveBeenCalledTimes(1);

    // The cooldown runs from when the shown switch began, not from when the ad closed.
    s.advance(19_500);
    // 10,500 + 19,500 ms makes 30 seconds, no longer below the limit of 30. The answers have run
    // out, so no ad is shown, but the attempt still counts as a call.
    await s.switchTab();
    expect(s.showAd).toHaveBeenCalledTimes(2);
  });

  it('starts no cooldown when no ad was ready', async () => {
    const s = setup([false, true]);
    await s.switchTab();
    s.setTab('Movies');
    await s.switchTab();
    expect(s.lines).toEqual([
      'Tab changed to: Series - Interstitial not available',
      'Tab changed to: Movies - Interstitial shown',
    ]);
    expect(s.messages).toHaveLength(2);
  });

  it('shows no bar once the screen is gone', async () => {
    const s = setup([false]);
    const done = s.policy.showTabSwitchInterstitial();
    s.policy.close();
    await jest.advanceTimersByTimeAsync(300);
    await done;
    expect(s.messages).toEqual([]);
  });
});
