import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SplashScreen } from './SplashScreen';

// Under Jest an animation halts with its component whatever the component does; on a device it
// runs on until cancelled. So the shared values the splash makes, and those it cancels, are
// recorded (the library itself still does the work).
const mockAnimated = { made: [] as unknown[], cancelled: [] as unknown[] };
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    useSharedValue: (initial: unknown) => {
      const value = actual.useSharedValue(initial);
      if (!mockAnimated.made.includes(value)) mockAnimated.made.push(value);
      return value;
    },
    cancelAnimation: (value: unknown) => {
      mockAnimated.cancelled.push(value);
      actual.cancelAnimation(value);
    },
  };
});

function columnStyle() {
  return getAnimatedStyle(screen.getByTestId('splash-column')) as {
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
    act(() => jest.advanceTimersByTime(1300));
    expect(columnStyle().opacity).toBeCloseTo(1, 2);
    act(() => jest.advanceTimersByTime(900));
    const settled = columnStyle();
    expect(settled.opacity).toBe(1);
    expect(settled.transform).toEqual([{ rotate: '0rad' }, { scale: 1 }]);
  });

  it.each([
    ['the logo column', false, 1],
    ['the logo column and the spinner', true, 2],
  ])('cancels %s when replaced mid-run', (_, showProgress, animations) => {
    mockAnimated.made.length = 0;
    mockAnimated.cancelled.length = 0;
    const { unmount } = render(<SplashScreen statusText="" showProgress={showProgress} />);
    act(() => jest.advanceTimersByTime(500));
    expect(mockAnimated.made).toHaveLength(animations);
    expect(mockAnimated.cancelled).toEqual([]);
    unmount();
    expect(new Set(mockAnimated.cancelled)).toEqual(new Set(mockAnimated.made));
    expect(() => act(() => jest.advanceTimersByTime(3000))).not.toThrow();
  });
});
