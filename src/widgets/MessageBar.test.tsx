/*
 * Checks where the message bar sits and which message is up at a given moment. The placement tests
 * render the host with fake control bars, feed them heights through layout events and read the
 * bar's bottom offset. The timing tests render nothing: they drive the module's functions on fake
 * timers and read the current message. That store lives at module level and outlasts a test, so
 * each one has to end with it emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  currentMessageBar,
  hideMessageBar,
  MessageBarHost,
  showMessageBar,
  showScheduledMessageBar,
  useMessageBarFloor,
} from './MessageBar';

/** A bar of controls at the bottom of the screen, of a given height. */
function ControlBar({ testID, active }: { testID: string; active: boolean }) {
  // A new source is made just when active changes, which makes the hook's effect run again and
  // report anew. Its subscribe never notifies, so a changed prop is the one way these bars learn
  // that they are on top.
  const onTop = useMemo(
    () => ({ isOnTop: () => active, subscribe: () => () => undefined }),
    [active],
  );
  const onLayout = useMessageBarFloor(onTop);
  return <View testID={testID} onLayout={onLayout} />;
}

/**
 * The test renderer does no layout, so heights have to be sent in by hand.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}

const barBottom = () => StyleSheet.flatten(screen.getByTestId('message-bar').props.style).bottom;

function renderBars(tabs: boolean, actions: boolean) {
  return render(
    <SafeAreaProvider>
      <ControlBar testID="tabs" active={tabs} />
      <ControlBar testID="actions" active={actions} />
      <MessageBarHost />
    </SafeAreaProvider>,
  );
}

// Wrapped in act because a host that is still mounted redraws when the message goes.
afterEach(() => act(() => hideMessageBar()));

describe('message bar placement', () => {
  // The last column is the bar's height plus a gap of 8. With no bar on top the floor is 0, and 16
  // comes from the safe area inset and the larger spacing instead.
  it.each([
    ['no bar of controls on top', false, false, 16],
    ['the tab bar on top', true, false, 70 + 8],
    ['the action bar on top', false, true, 60 + 8],
  ])('sits above %s', (_, tabs, actions, bottom) => {
    renderBars(tabs, actions);
    layout('tabs', 70);
    layout('actions', 60);
    act(() => showMessageBar('Ad not available at the moment', 2000));
    expect(barBottom()).toBe(bottom);
  });

  it('moves when the screen on top changes and when a bar is gone', () => {
    const view = renderBars(true, false);
    layout('tabs', 70);
    layout('actions', 60);
    act(() => showMessageBar('No trailer available', 2000));
    expect(barBottom()).toBe(78);
    // The action bar gets no new layout event: it kept the 60 reported while it was inactive, so
    // becoming active is enough to give 60 + 8 = 68.
    view.rerender(
      <SafeAreaProvider>
        <ControlBar testID="tabs" active={false} />
        <ControlBar testID="actions" active />
        <MessageBarHost />
      </SafeAreaProvider>,
    );
    expect(barBottom()).toBe(68);
    view.rerender(
      <SafeAreaProvider>
        <MessageBarHost />
      </SafeAreaProvider>,
    );
    // Both bars are unmounted, their floors are deleted, and the offset returns to 16.
    expect(barBottom()).toBe(16);
  });
});

describe('which message stays', () => {
  // An answer goes through showMessageBar, a scheduled one through showScheduledMessageBar; which
  // key is present tells them apart.
  type Step =
    { at: number; answer: string; ms: number } | { at: number; scheduled: string; ms: number };
  // Plays steps and checks on one timeline. Fake timers go in before the first message, so its
  // hide timer is a fake one, and the finally block clears it before real timers return.
  const run = (steps: Step[], checks: [number, string | null][]) => {
    jest.useFakeTimers();
    try {
      // The sort is stable and steps come first, so at equal times a step runs before the check: a
      // check at 1500 sees the answer given at 1500.
      const events = [
        ...steps.map((step) => ({ at: step.at, step })),
        ...checks.map(([at, expected]) => ({ at, expected })),
      ].sort((a, b) => a.at - b.at);
      const seen: [number, string | null][] = [];
      let now = 0;
      for (const event of events) {
        // Timers due exactly at the event's time fire first, so a message of 4000 ms is up at 3999
        // and gone at 4000.
        jest.advanceTimersByTime(event.at - now);
        now = event.at;
        if ('step' in event) {
          const { step } = event;
          if ('answer' in step) showMessageBar(step.answer, step.ms);
          else void showScheduledMessageBar(step.scheduled, step.ms);
        } else {
          seen.push([event.at, currentMessageBar()]);
        }
      }
      expect(seen).toEqual(checks);
    } finally {
      hideMessageBar();
      jest.useRealTimers();
    }
  };

  // The fourth row traced: the notice at 200 takes the waiting place of the one at 100. The answer
  // at 3000 cancels the hide due at 4000 but leaves the notice waiting, so it appears at 3000 +
  // 2000 = 5000 and ends at 7000.
  it.each<[string, Step[], [number, string | null][]]>([
    [
      'an ad notice waits for an import result to have its full time, then has its own',
      [
        { at: 0, answer: 'Imported 2 titles', ms: 4000 },
        { at: 260, scheduled: 'Ad will appear shortly...', ms: 1000 },
      ],
      [
        [3999, 'Imported 2 titles'],
        [4000, 'Ad will appear shortly...'],
        [4999, 'Ad will appear shortly...'],
        [5000, null],
      ],
    ],
    [
      "the user's answer replaces an ad notice at once",
      [
        { at: 0, scheduled: 'Ad not available at the moment', ms: 2000 },
        { at: 500, answer: 'Copied to clipboard', ms: 2000 },
      ],
      [
        [499, 'Ad not available at the moment'],
        [500, 'Copied to clipboard'],
        [2499, 'Copied to clipboard'],
        [2500, null],
      ],
    ],
    [
      'a newer answer replaces an older one and takes its own time',
      [
        { at: 0, answer: 'No trailer available', ms: 2000 },
        { at: 1500, answer: 'Thank you for reporting: Poor Quality', ms: 2000 },
      ],
      [
        [1500, 'Thank you for reporting: Poor Quality'],
        [2000, 'Thank you for reporting: Poor Quality'],
        [3500, null],
      ],
    ],
    [
      'of two notices waiting, only the newest is shown; a waiting one outlasts a second answer',
      [
        { at: 0, answer: 'Imported 2 titles', ms: 4000 },
        { at: 100, scheduled: 'Loading content...', ms: 800 },
        { at: 200, scheduled: 'Ad not available at the moment', ms: 2000 },
        { at: 3000, answer: 'Copied to clipboard', ms: 2000 },
      ],
      [
        [4500, 'Copied to clipboard'],
        [5000, 'Ad not available at the moment'],
        [7000, null],
      ],
    ],
    [
      'notices replace each other as before',
      [
        { at: 0, scheduled: 'Ad will appear shortly...', ms: 1000 },
        { at: 400, scheduled: 'Loading results...', ms: 700 },
      ],
      [
        [400, 'Loading results...'],
        [1099, 'Loading results...'],
        [1100, null],
      ],
    ],
  ])('%s', (_, steps, checks) => run(steps, checks));

  it('a waiting notice resolves when it is shown, or when a newer one takes its place', async () => {
    jest.useFakeTimers();
    try {
      const settled: string[] = [];
      showMessageBar('Imported 2 titles', 4000);
      void showScheduledMessageBar('first', 500).then(() => settled.push('first'));
      void showScheduledMessageBar('second', 500).then(() => settled.push('second'));
      // No time passes, but promise callbacks get to run: 'first' was settled when 'second' took
      // its place, without being shown.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toEqual(['first']);
      // The answer's time ends at 4000, which shows 'second' and settles it; its own 500 ms have
      // just begun, so it is still up.
      await jest.advanceTimersByTimeAsync(4000);
      expect(settled).toEqual(['first', 'second']);
      expect(currentMessageBar()).toBe('second');
    } finally {
      hideMessageBar();
      jest.useRealTimers();
    }
  });
});
