/*
 * Renders the application root with its first screen replaced by plain text, then enters and
 * leaves the player while recording each orientation lock. The catalogue is offline and no links
 * arrive, so navigation alone drives the locks being checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';

import { installSettings, makeTestSettings } from '@/config/settings';
import { Movie } from '@/models/Movie';
import { navigationRef } from '@/navigation/routes';
import { createMemoryPrefs } from '@/platform/prefs';
import { MovieProvider } from '@/providers/MovieProvider';
import { captureLogs } from '../../../jest/logs';

import { MyApp } from './MyApp';

jest.mock('./AppWrapper', () => ({ AppWrapper: () => mockMain() }));
/**
 * The mock prefix lets the lifted factory refer to this function, and the arrow around it delays
 * the call until rendering, when the imports are ready.
 */
function mockMain() {
  return <Text>main screen</Text>;
}
jest.mock('@/platform/incomingLinks', () => ({
  getInitialLink: async () => null,
  subscribeToLinks: () => () => undefined,
}));
// Only lockAsync is replaced; the real OrientationLock values remain available for the
// comparisons.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  installSettings(makeTestSettings());
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** Orientations the screen stack itself asks the platform for (react-native-screens applies them). */
const stackOrientations = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.screenOrientation !== undefined,
  ).map((node) => node.props.screenOrientation as string);

const locks = () => jest.mocked(ScreenOrientation.lockAsync).mock.calls.map(([lock]) => lock);
const { LANDSCAPE, PORTRAIT } = ScreenOrientation.OrientationLock;

describe('MyApp', () => {
  it('turns the screen only through the orientation adapter: landscape in the player, portrait after', async () => {
    const provider = new MovieProvider({
      settings: makeTestSettings(),
      fetch: () => Promise.reject(new Error('offline')),
      openPrefs: async () => createMemoryPrefs(),
    });
    render(<MyApp provider={provider} />);
    // Lets start-up promises, such as the initial link, settle before the player opens.
    await act(async () => {});
    // Drops locks recorded during start-up, so the lists below hold only what navigation caused.
    jest.mocked(ScreenOrientation.lockAsync).mockClear();

    act(() => navigationRef.navigate('VidSrcPlayerScreen', { tmdbId: '550', isTvShow: false }));
    expect(locks()).toEqual([LANDSCAPE]);
    expect(stackOrientations()).toEqual([]);

    act(() => navigationRef.goBack());
    expect(locks()).toEqual([LANDSCAPE, PORTRAIT]);

    // Later stack changes leave the portrait lock alone.
    const movie = Movie.fromJson({ id: 550, title: 'Fight Club' });
    // Pushing and popping a details screen must add no third lock, since the player was left
    // before.
    act(() => navigationRef.navigate('MovieDetailsScreen', { movie }));
    act(() => navigationRef.goBack());
    expect(locks()).toEqual([LANDSCAPE, PORTRAIT]);
    expect(stackOrientations()).toEqual([]);
  });
});
