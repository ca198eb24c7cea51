/*
 * Renders the splash under fake timers and checks its content, its entry animation and its
 * clean-up. Animated's timing and loop factories are wrapped before each test, so every animation
 * they make reports its start and stop to a shared record. The last tests compare the two lists to
 * show that unmounting stops whatever was started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { SplashScreen } from './SplashScreen';

// Driven from JS here, so the frames can be read; Android plays the same values natively.
jest.mock('@/platform/animationDriver', () => ({ NATIVE_ANIMATION_DRIVER: false }));

// Under Jest an animation halts with its component whatever the component does; on a device it
// runs on until stopped. So the animations the splash starts, and those it stops, are recorded
// (the library itself still does the work).
const runs = { started: [] as unknown[], stopped: [] as unknown[], inner: new Set<unknown>() };
/**
 * Wraps an animation factory: the real one still builds the animation, and only its start and stop
 * are replaced by versions that record first and then call through.
 */
function recordRuns(make: (...args: never[]) => Animated.CompositeAnimation) {
  return (...args: never[]) => {
    // A loop starts and stops the animation it repeats itself: only the loop is the screen's.
    for (const arg of args) runs.inner.add(arg);
    const animation = make(...args);
    // The real methods are taken before the replacements are assigned; otherwise each wrapper
    // would call itself without end.
    const { start, stop } = animation;
    animation.start = (callback) => {
      if (!runs.inner.has(animation)) runs.started.push(animation);
      start.call(animation, callback);
    };
    animation.stop = () => {
      if (!runs.inner.has(animation)) runs.stopped.push(animation);
      stop.call(animation);
    };
    return animation;
  };
}

// The real factories are read before the spies go in, so the wrappers call the library and not
// themselves.
beforeEach(() => {
  const { timing, loop } = Animated;
  jest.spyOn(Animated, 'timing').mockImplementation(recordRuns(timing) as typeof timing);
  jest.spyOn(Animated, 'loop').mockImplementation(recordRuns(loop) as typeof loop);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flattens the style array, so the animated values can be read as plain fields at the current
 * frame.
 */
function columnStyle() {
  return StyleSheet.flatten(screen.getByTestId('splash-column').props.style) as {
    opacity: number;
    transform: unknown;
  };
}

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the logo, words, pill, spinner and status text', () => {
    render(<SplashScreen statusText="Checking for updates..." showProgress />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getAllByTestId('splash-film-hole')).toHaveLength(4);
    expect(screen.getByLabelText('REEL')).toBeTruthy();
    expect(screen.getByLabelText('NEST')).toBeTruthy();
    expect(screen.getByText('Watch TV Shows & Movies')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByLabelText('Checking for updates...')).toBeTruthy();
  });

  it('without progress shows only the logo, words and pill', () => {
    render(<SplashScreen statusText="Checking for updates..." showProgress={false} />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByText('Watch TV Shows & Movies')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByLabelText('Checking for updates...')).toBeNull();
  });

  it('animates the column in and then holds it still', () => {
    render(<SplashScreen statusText="" showProgress={false} />);
    expect(columnStyle().opacity).toBe(0);
    // 1300 ms is 0.65 of the run: opacity has finished at 0.6, while scale and rotation go on
    // until 0.7.
    act(() => jest.advanceTimersByTime(1300));
    expect(columnStyle().opacity).toBeCloseTo(1, 2);
    // This brings the clock to 2200 ms, past the 2000 ms run.
    act(() => jest.advanceTimersByTime(900));
    const settled = columnStyle();
    expect(settled.opacity).toBe(1);
    expect(settled.transform).toEqual([{ rotate: '0rad' }, { scale: 1 }]);
  });

  // The spinner adds one animation to the count, not two, because the timing inside its loop is
  // left out of the record.
  it.each([
    ['the logo column', false, 1],
    ['the logo column and the spinner', true, 2],
  ])('stops %s when replaced mid-run', (_, showProgress, animations) => {
    // The record outlives each test, so both lists are emptied before rendering.
    runs.started.length = 0;
    runs.stopped.length = 0;
    const { unmount } = render(<SplashScreen statusText="" showProgress={showProgress} />);
    act(() => jest.advanceTimersByTime(500));
    expect(runs.started).toHaveLength(animations);
    expect(runs.stopped).toEqual([]);
    unmount();
    // Compared as sets, since the order in which the animations stop does not matter.
    expect(new Set(runs.stopped)).toEqual(new Set(runs.started));
    expect(() => act(() => jest.advanceTimersByTime(3000))).not.toThrow();
  });
});
