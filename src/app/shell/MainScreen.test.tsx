import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Movie } from '@/models/Movie';
import { RemoteConfig } from '@/services/RemoteConfig';
import { captureLogs } from '../../../jest/logs';
import { resetTabMounts, tabMounts } from '../../../jest/standInTabs';

import { MainScreen } from './MainScreen';
import type { MainScreenDeps } from '../schedules/mainScreenController';
import { mainScreenKey } from './mainScreenKey';
import { navigationRef, Routes, type RootStackParamList } from '@/navigation/routes';

import { AppNavigatorObserver } from './AppNavigatorObserver';
import { onRoutePopped } from './onRoutePopped';

// Stand-in tabs that count how often each is built.
jest.mock('@/screens/HomeScreen', () =>
  require('../../../jest/standInTabs').standInTabModule('Home'),
);
// Jest lifts these mock calls above the imports, so each factory requires its helper itself; an
// imported binding could not be used there.
jest.mock('@/screens/DiscoverScreen', () =>
  require('../../../jest/standInTabs').standInTabModule('Discover'),
);
jest.mock('@/screens/LibraryScreen', () =>
  require('../../../jest/standInTabs').standInTabModule('Library'),
);
jest.mock('@/screens/MyListScreen', () =>
  require('../../../jest/standInTabs').standInTabModule('My List'),
);

/**
 * Only the clock and the configuration fetch can be overridden. The other members keep their mock
 * types, so tests can read their recorded calls without a cast.
 */
function fakeDeps(overrides: Partial<Pick<MainScreenDeps, 'now' | 'fetchConfig'>> = {}) {
  return {
    // A fixed clock keeps whatever the controller works out from the time the same on each run;
    // the interstitial test passes 6 instead.
    now: () => 0,
    showInterstitial: jest.fn(async () => false),
    requestReview: jest.fn(async (_force: boolean) => undefined),
    fetchConfig: jest.fn(async (): Promise<RemoteConfig | null> => null),
    defaultPackageName: () => 'com.lanternfox.reelnest',
    showMessageBar: jest.fn(),
    ...overrides,
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The main screen as the root stack's first screen, where the update gate puts it. */
function renderMain(deps = fakeDeps()) {
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.AppWrapper}>{() => <MainScreen deps={deps} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Handing the collaborators back lets a test that relied on the default ones still inspect their
  // calls.
  return { ...view, deps };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives undefined when no tab is marked selected, so the expectations fail on a plain mismatch
 * instead of a property error.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((item) => item.props.accessibilityState?.selected);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Must come before the render: the controller starts its timers when the main screen mounts, and
  // timers set on the real clock could not be advanced.
  jest.useFakeTimers();
  resetTabMounts();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('tabs', () => {
  it('starts on Home with Home selected, in a tab list of four', () => {
    renderMain();
    expect(screen.getByText('Home tab')).toBeTruthy();
    expect(selectedTab()?.props.accessibilityLabel).toBe('Home');
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
      'Home',
      'Discover',
      'Library',
      'My List',
    ]);
    expect(screen.getByTestId('bottom-bar').props.accessibilityRole).toBe('tablist');
  });

  it('builds a newly selected tab afresh and keeps the current one when tapped again', () => {
    renderMain();
    fireEvent.press(tab('Discover'));
    expect(screen.queryByText('Home tab')).toBeNull();
    expect(screen.getByText('Discover tab')).toBeTruthy();
    // Pressing the current tab dispatches no jump, so its screen stays mounted and the count
    // remains 1. Home reaches 2 below because it was built at the start and again on return.
    fireEvent.press(tab('Discover'));
    expect(tabMounts.Discover).toBe(1);
    fireEvent.press(tab('Home'));
    expect(tabMounts.Home).toBe(2);
    expect(selectedTab()?.props.accessibilityLabel).toBe('Home');
  });

  it('hides the screen it leaves at once and takes it down after the next frame', async () => {
    renderMain();
    fireEvent.press(tab('Discover'));
    // A switch straight back before that frame builds Home afresh all the same.
    fireEvent.press(tab('Home'));
    expect(tabMounts.Home).toBe(2);
    const hidden = { includeHiddenElements: true };
    // The default query skips what is hidden by display none, so just the selected body is found.
    // With hidden elements included there are two: the selected body and one still leaving, not
    // all three that were built.
    expect(screen.getAllByText(/ tab$/).map((node) => node.props.children)).toEqual(['Home tab']);
    expect(screen.getAllByText(/ tab$/, hidden)).toHaveLength(2);
    // 50 ms outlasts one frame, about 16 ms at 60 frames a second, so the leaving body is gone
    // afterwards.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getAllByText(/ tab$/, hidden).map((node) => node.props.children)).toEqual([
      'Home tab',
    ]);
  });

  it('applies the tab-change ad policy after each switch', async () => {
    const { deps } = renderMain();
    // A tap on the current tab still reaches onTabChange with equal indexes (0, 0); the policy
    // must neither log nor count it.
    fireEvent.press(tab('Home'));
    expect(logs.lines.filter((line) => line.startsWith('Tab change'))).toEqual([]);
    fireEvent.press(tab('Discover'));
    fireEvent.press(tab('Library'));
    // The switch does not wait for the ad.
    expect(screen.getByText('Library tab')).toBeTruthy();
    // Lets the ad request run and its promise settle. Of the two switches, 0 -> 1 is skipped and 1
    // -> 2 asks for an ad; the fake answers false, hence "Ad shown: false".
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(deps.showInterstitial).toHaveBeenCalledTimes(1);
    expect(logs.lines.filter((line) => line.startsWith('Tab change'))).toEqual([
      'Tab change 0 -> 1 | Tab change count: 1 | Skipping ad',
      'Tab change 1 -> 2 | Tab change count: 2 | Ad shown: false',
    ]);
  });
});

describe('timers and prompts', () => {
  it('registers itself for review requests while mounted', async () => {
    const { deps, unmount } = renderMain();
    expect(mainScreenKey.current).not.toBeNull();
    // The handle passes the force flag on to the controller, and the exact call list proves one
    // request was made, with true.
    await mainScreenKey.current?._checkAndShowRatingDialog(true);
    expect(deps.requestReview.mock.calls).toEqual([[true]]);
    unmount();
    expect(mainScreenKey.current).toBeNull();
    // The navigation container's own one-off check may still be due; nothing of the main screen is.
    act(() => jest.runOnlyPendingTimers());
    // Running the pending timers fires those already queued but not ones they set, so a repeating
    // timer that survived the unmount would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the scheduled interstitial notice, then says when no ad was available', async () => {
    const { deps } = renderMain(fakeDeps({ now: () => 6 }));
    expect(logs.lines[0]).toBe('Scheduling splash interstitial to show in 5 seconds');
    // 5000 ms reaches the scheduled moment. The extra 1200 ms outlasts the first notice's 1000, by
    // which time the fake ad has answered false and the second notice has followed.
    await act(() => jest.advanceTimersByTimeAsync(5000 + 1200));
    expect(deps.showMessageBar.mock.calls).toEqual([
      ['Ad will appear shortly...', 1000],
      ['Ad not available at the moment', 2000],
    ]);
  });

  it('puts up one forced-update dialog at the 5-minute tick that back does not close', async () => {
    const fetchConfig = jest.fn(async () => new RemoteConfig('on', null, []));
    renderMain(fakeDeps({ fetchConfig }));
    // One millisecond short of five minutes (300,000 ms): the dialog must not be up yet, and the
    // next single millisecond brings it.
    await act(() => jest.advanceTimersByTimeAsync(299_999));
    expect(screen.queryByText('Update Required')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Update Required')).toBeTruthy();

    // React Native calls onRequestClose for Android's back button, so calling it directly stands
    // for a back press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Ten more minutes pass two further five-minute marks; neither may stack a second dialog on
    // the first.
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    expect(screen.getByText('Update Required')).toBeTruthy();
  });
});

describe('leaving a details screen', () => {
  const Blank = () => null;

  it('asks for one forced review after a details pop and none after a player pop', async () => {
    const deps = fakeDeps();
    // The container reports only changes after the initial state, so onReady hands the observer
    // the starting stack as its basis for comparison. MyApp wires the observer the same way.
    const observer = new AppNavigatorObserver(onRoutePopped);
    render(
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => observer.onStateChange(navigationRef.getRootState())}
          onStateChange={(state) => observer.onStateChange(state)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={Routes.AppWrapper}>{() => <MainScreen deps={deps} />}</Stack.Screen>
            <Stack.Screen name={Routes.MovieDetails} component={Blank} />
            <Stack.Screen name={Routes.Player} component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    const go = async (action: () => void) => {
      await act(async () => action());
    };
    // An empty object is enough, since the blank details screen reads no parameters.
    const movie = {} as Movie;

    await go(() => navigationRef.navigate(Routes.MovieDetails, { movie }));
    await go(() => navigationRef.navigate(Routes.Player, { tmdbId: '1', isTvShow: false }));
    // Removes only the player; the details screen is on top again and has not been left, so no
    // review is due until the next pop.
    await go(() => navigationRef.goBack());
    expect(deps.requestReview).not.toHaveBeenCalled();
    await go(() => navigationRef.goBack());
    expect(deps.requestReview.mock.calls).toEqual([[true]]);
  });
});
