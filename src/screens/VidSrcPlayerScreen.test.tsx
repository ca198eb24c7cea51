/*
 * Drives the player screen inside a real native stack, standing in for the web view by calling its
 * props by hand. Each test pushes the player from a small opener screen, so closing it has a
 * screen to return to and really unmounts it. Results are read from the web view's props, the
 * captured log lines and the mocked orientation and system bar calls. Fake timers make the delayed
 * switch to the backup address exact to the millisecond. Settings are installed before rendering,
 * because the screen reads them once, when it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as StatusBar from 'expo-status-bar';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { captureLogs } from '../../jest/logs';
import { trackStateUpdates } from '../../jest/stateUpdates';
import type { RootStackParamList } from '@/navigation/routes';
import { installSettings, makeTestSettings } from '@/config/settings';

import { VidSrcPlayerScreen } from './VidSrcPlayerScreen';

// Only the call is replaced: the real OrientationLock values stay, so the expectations below
// compare against the same constants the app uses. The stub returns a promise, as the real
// function does.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarHidden: jest.fn(),
}));

const PRIMARY = 'http://primary.test';
const BACKUP = 'http://backup.test';
type Params = RootStackParamList['VidSrcPlayerScreen'];
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Reads `current` when pressed, not when rendered, so the variable may be declared further down
 * and changed for each test.
 */
function Opener({ navigation }: { navigation: { push(name: string, params: Params): void } }) {
  return (
    <Pressable onPress={() => navigation.push('VidSrcPlayerScreen', current)}>
      <Text>open</Text>
    </Pressable>
  );
}
let current: Params = { tmdbId: '550', isTvShow: false };

function renderPlayer(params: Params) {
  // Must be set before the press below, which hands it to the pushed route.
  current = params;
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AppWrapper" component={Opener as never} />
          <Stack.Screen name="VidSrcPlayerScreen" component={VidSrcPlayerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('open'));
}

const webView = () => screen.getByTestId('player-webview');
/**
 * Wraps the payload in `nativeEvent`, the shape web view events arrive in, and runs the handler
 * inside `act` so that its state updates are rendered before the next expectation.
 */
const fire = (prop: string, nativeEvent: object) =>
  act(() => {
    (webView().props[prop] as (e: object) => unknown)({ nativeEvent });
  });
const errorText = 'Unable to load video. The resource was not found (404).';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls of earlier tests but keeps the stub implementations, so
  // `toHaveBeenLastCalledWith` sees this test's calls and `lockAsync` still returns a promise.
  jest.clearAllMocks();
  installSettings(
    makeTestSettings({
      primaryEmbedBase: PRIMARY,
      backupEmbedBase: BACKUP,
      playerNavigationAllowList: ['primary.test', 'player'],
    }),
  );
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('VidSrcPlayerScreen', () => {
  it('opens the primary address in landscape with the debug block, and restores portrait on close', () => {
    renderPlayer({ tmdbId: '1399', isTvShow: true, season: '2', episode: '3' });
    // Show, id, season and episode become path segments in that order: 1399, 2, 3.
    const address = `${PRIMARY}/v2/embed/tv/1399/2/3`;
    expect(webView().props.source).toEqual({ uri: address });
    expect(webView().props.javaScriptEnabled).toBe(true);
    expect(webView().props.setSupportMultipleWindows).toBe(false);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.LANDSCAPE,
    );
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('hidden');
    expect(StatusBar.setStatusBarHidden).toHaveBeenLastCalledWith(true, 'fade');
    // Compares the whole log, so any extra line written while opening, or a changed order, fails
    // here.
    expect(logs.lines).toEqual([
      '=== VidSrcPlayerScreen Debug ===',
      'Content Type: TV Show',
      "ID: '1399'",
      "Season: '2'",
      "Episode: '3'",
      `Final URL: ${address}`,
      '================================',
    ]);
    // No page event has been fired yet: the indicator has to be there from the first render.
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close player'));
    // The web view must be gone before the portrait calls are checked, since they come from the
    // screen's unmount cleanup.
    expect(screen.queryByTestId('player-webview')).toBeNull();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('visible');
    expect(StatusBar.setStatusBarHidden).toHaveBeenLastCalledWith(false, 'fade');
  });

  it('tracks page start and finish', () => {
    renderPlayer({ tmdbId: '550', isTvShow: false });
    fire('onLoadStart', { url: 'http://primary.test/a' });
    fire('onLoadEnd', { url: 'http://primary.test/a' });
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(logs.lines.slice(-2)).toEqual([
      'Page started loading: http://primary.test/a',
      'Page finished loading: http://primary.test/a',
    ]);
  });

  // Three event kinds reach the same outcome although their codes differ (-2, -1 and status 404).
  // The next test holds the opposite case, code -6, which is logged and nothing more.
  it.each([
    ['onError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
    ['onLoadSubResourceError', { code: -1, description: 'GET /x.mp4 404' }],
    ['onHttpError', { statusCode: 404, description: 'Not Found' }],
  ])('%s counts: error view, then the backup 2 s later', (prop, event) => {
    renderPlayer({ tmdbId: '550', isTvShow: false });
    fire(prop, event);
    expect(screen.getByText(errorText)).toBeOnTheScreen();
    // One millisecond short of the delay the first address is still loaded; the single millisecond
    // after it completes 2000 and triggers the switch.
    act(() => jest.advanceTimersByTime(1999));
    expect(webView().props.source).toEqual({ uri: `${PRIMARY}/v2/embed/movie/550` });
    act(() => jest.advanceTimersByTime(1));
    const backup = `${PRIMARY}/v2/embed/movie?tmdb=550`;
    expect(webView().props.source).toEqual({ uri: backup });
    expect(logs.lines).toContain(`Trying backup URL: ${backup}`);
    // The switch also takes the error view down, without waiting for the backup page to report a
    // start.
    expect(screen.queryByText(errorText)).toBeNull();
  });

  it('only logs other errors', () => {
    renderPlayer({ tmdbId: '550', isTvShow: false });
    fire('onError', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
    expect(logs.lines).toContain('Web resource error: net::ERR_CONNECTION_REFUSED, Error code: -6');
    // Well past the 2000 ms delay, so a wrongly scheduled switch would have shown itself by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText(errorText)).toBeNull();
    expect(logs.lines.some((line) => line.startsWith('Trying backup URL'))).toBe(false);
  });

  it('"Try Another Source" loads the backup at once, and again when the pending switch fires', () => {
    renderPlayer({ tmdbId: '1399', isTvShow: true, season: '1', episode: '2' });
    fire('onError', { code: 404, description: 'Not Found' });
    fireEvent.press(screen.getByLabelText('Try Another Source'));
    const backup = `${BACKUP}/embed/tv/1399/1/2`;
    expect(webView().props.source).toEqual({ uri: backup });
    const tries = () => logs.lines.filter((line) => line === `Trying backup URL: ${backup}`);
    // The press acts immediately and leaves the timer from the error running. That timer logs the
    // same address again at 2000 ms, which makes two.
    expect(tries()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(tries()).toHaveLength(2);
  });

  it('closing before 2 s cancels the switch and later reports change nothing', () => {
    const updates = trackStateUpdates();
    try {
      renderPlayer({ tmdbId: '550', isTvShow: false });
      // Taken while the screen is open: after closing, `webView()` would find no element to read
      // them from.
      const { onError, onLoadStart, onLoadEnd } = webView().props;
      fire('onError', { code: -2, description: 'x' });
      fireEvent.press(screen.getByLabelText('Back'));

      // The closed screen's handlers still run (they log) but touch no state and schedule nothing.
      updates.startRecording();
      // Other code may hold timers of its own, so the count is compared before and after instead
      // of with zero.
      const timers = jest.getTimerCount();
      act(() => {
        onLoadStart({ nativeEvent: { url: 'late' } });
        onLoadEnd({ nativeEvent: { url: 'late' } });
        onError({ nativeEvent: { code: -2, description: 'late' } });
      });
      // Recording began after the close, so the updates made by the first error and by the unmount
      // are not in this list.
      expect(updates.made).toEqual([]);
      expect(jest.getTimerCount()).toBe(timers);
      act(() => jest.advanceTimersByTime(5000));
      expect(logs.lines).toContain('Web resource error: late, Error code: -2');
      expect(logs.lines.some((line) => line.startsWith('Trying backup URL'))).toBe(false);
    } finally {
      // Runs even when an expectation throws, so the tracking does not leak into later tests.
      updates.restore();
    }
  });

  it('filters navigations by host', () => {
    renderPlayer({ tmdbId: '550', isTvShow: false });
    // Called directly instead of through `fire`, because this prop takes the bare request and its
    // return value is the answer under test.
    const ask = (url: string) => webView().props.onShouldStartLoadWithRequest({ url });
    expect(ask('https://cdn.primary.test/v')).toBe(true);
    // The entry `player` matches as part of a host name, here `videoplayer.test`. The next address
    // has the same word only in its path and is refused.
    expect(ask('https://videoplayer.test/v')).toBe(true);
    expect(ask('https://evil.test/player')).toBe(false);
    // The host is on the list, yet the address is refused: a matching host is not enough with the
    // `intent` scheme.
    expect(ask('intent://primary.test')).toBe(false);
    expect(logs.lines.slice(-3)).toEqual([
      'Blocking navigation to: https://evil.test/player',
      'Navigation request: intent://primary.test',
      'Blocking navigation to: intent://primary.test',
    ]);
    // With react-native-webview, an address outside this list goes to the operating system without
    // asking the handler. The wildcard makes the handler above the one place that decides.
    expect(webView().props.originWhitelist).toEqual(['*']);
  });
});
