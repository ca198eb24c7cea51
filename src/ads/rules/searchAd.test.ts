/*
 * Tests the search ad rule: a confirmed search waits one second, then shows a message bar and asks
 * for an ad, unless the text repeats, a cooldown holds or the search has ended. The fake timers
 * drive the wait, while `now` moves only through `advance`, so the cooldown arithmetic is exact.
 * The text and the searching state are read through callbacks, which lets a case change them
 * during a wait.
 */
import { SearchAdRule } from './searchAd';

function setup(answers: boolean[] = []) {
  let now = 5_000_000;
  let text = '';
  let searching = true;
  const lines: string[] = [];
  const messages: string[] = [];
  const showAd = jest.fn(async () => answers.shift() ?? false);
  const policy = new SearchAdRule({
    now: () => now,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle),
    showAd,
    showMessage: (message, ms) => messages.push(`${message} (${ms})`),
    log: (line) => lines.push(line),
    currentText: () => text,
    isSearching: () => searching,
  });
  return {
    policy,
    lines,
    messages,
    showAd,
    advance: (ms: number) => {
      now += ms;
    },
    type: (value: string) => {
      text = value;
    },
    setSearching: (value: boolean) => {
      searching = value;
    },
    /** A confirmed search for `value`, with the 1-second wait run out. */
    submit: async (value: string) => {
      text = value;
      policy.showSearchInterstitialAd();
      // The async advance also flushes promise callbacks, so the ad's answer has been logged when
      // this returns.
      await jest.advanceTimersByTimeAsync(1000);
    },
  };
}

describe('search interstitial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits a second, shows the bar, then the ad, naming the text of that moment', async () => {
    const s = setup([true]);
    s.type('dune');
    s.policy.showSearchInterstitialAd();
    await jest.advanceTimersByTimeAsync(999);
    expect(s.messages).toEqual([]);
    // Changed one millisecond before the wait ends, so the logged term proves the text is read
    // late, not when the search was confirmed.
    s.type('dune 2');
    await jest.advanceTimersByTimeAsync(1);
    expect(s.messages).toEqual(['Loading results... (700)']);
    expect(s.lines).toEqual(['Search ad shown for term: "dune 2"']);
  });

  it('skips the same text twice in a row, whatever the time', async () => {
    const s = setup([true]);
    await s.submit('dune');
    // Ten minutes is far past the 60-second cooldown, so only the repeated text can explain the
    // skip.
    s.advance(600_000);
    await s.submit('dune');
    expect(s.lines[1]).toBe('Search term unchanged, skipping ad');
    expect(s.showAd).toHaveBeenCalledTimes(1);
  });

  it('holds back a new text for 60 s after a shown ad; the skipped text stays considered', async () => {
    const s = setup([true, true]);
    await s.submit('dune');
    s.advance(20_000);
    await s.submit('arrival');
    expect(s.lines[1]).toBe('Search ad skipped due to cooldown. Seconds since last ad: 20');
    // Now 140 seconds after the shown ad, the cooldown is over, yet "arrival" is refused: being
    // skipped earlier still made it the last considered text. A different one, "heat", gets
    // through.
    s.advance(120_000);
    await s.submit('arrival');
    expect(s.lines[2]).toBe('Search term unchanged, skipping ad');
    await s.submit('heat');
    expect(s.lines[3]).toBe('Search ad shown for term: "heat"');
    expect(s.showAd).toHaveBeenCalledTimes(2);
  });

  it('lets the next text try at once when no ad was ready', async () => {
    const s = setup([false, true]);
    await s.submit('dune');
    // No time has passed on `now`, so this ad could not be shown if the failed one had started the
    // cooldown.
    await s.submit('heat');
    expect(s.lines).toEqual([
      'Search ad not available for term: "dune"',
      'Search ad shown for term: "heat"',
    ]);
  });

  it('drops the waiting ad when the field is cleared or the screen closes', async () => {
    const cleared = setup([true]);
    cleared.type('dune');
    cleared.policy.showSearchInterstitialAd();
    cleared.setSearching(false);
    await jest.advanceTimersByTimeAsync(1000);

    const closed = setup([true]);
    closed.type('dune');
    closed.policy.showSearchInterstitialAd();
    closed.policy.close();
    await jest.advanceTimersByTimeAsync(1000);

    for (const s of [cleared, closed]) {
      expect(s.messages).toEqual([]);
      expect(s.showAd).not.toHaveBeenCalled();
    }
  });

  it('keeps one wait: a newer eligible search replaces the pending one', async () => {
    const s = setup([false, false]);
    s.type('dune');
    s.policy.showSearchInterstitialAd();
    await jest.advanceTimersByTimeAsync(500);
    s.type('heat');
    s.policy.showSearchInterstitialAd();
    // Covers both due times, 1000 ms for the first search and 1500 ms for the second, so a single
    // call shows that the first wait was dropped.
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.showAd).toHaveBeenCalledTimes(1);
  });
});
