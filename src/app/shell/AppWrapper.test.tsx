/*
 * Renders the update gate with a hand-made fetchConfig and checks both what is on screen and the
 * exact order of the gate's log lines. Each case follows one outcome of the check: still pending,
 * update required, switch off, no configuration, or a failed request. The main screen is replaced
 * by a plain text, so its presence shows that the gate let the user in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installSettings, makeTestSettings } from '@/config/settings';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { RemoteConfig } from '@/services/RemoteConfig';
import { captureLogs } from '../../../jest/logs';

import { AppWrapper } from './AppWrapper';

// Jest hoists this call above the imports and accepts an outside name in the factory when it
// starts with "mock". The arrow delays mockMain until render, by which time Text has been
// imported.
jest.mock('./MainScreen', () => ({ MainScreen: () => mockMain() }));
function mockMain() {
  return <Text>main screen</Text>;
}
jest.mock('@/platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

/**
 * Must equal the component's own prefix, which is not exported; otherwise gateLines() finds
 * nothing.
 */
const TAG = '🔥 AppWrapper: ';
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // The gate reads the default package from the settings on its first render, so they must be
  // installed before it.
  installSettings(makeTestSettings());
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * A function rather than a value, because the lines grow during a test and logs is replaced before
 * each one.
 */
const gateLines = () =>
  logs.lines.filter((line) => line.startsWith(TAG)).map((line) => line.slice(TAG.length));

async function renderGate(fetchConfig: () => Promise<RemoteConfig | null>) {
  render(
    <SafeAreaProvider>
      <AppWrapper fetchConfig={fetchConfig} />
    </SafeAreaProvider>,
  );
  // The empty async act lets an already settled answer run through the check and redraw the gate.
  // A promise still pending leaves the splash up.
  await act(async () => {});
}

describe('AppWrapper', () => {
  it('shows the splash while the check runs', async () => {
    let answer: (config: RemoteConfig | null) => void = () => undefined;
    // This promise stays open until answer is called, which freezes the gate in its checking
    // state.
    await renderGate(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByLabelText('Checking for updates...')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The first render logs its two lines before the layout effect starts the check, so the
    // request's line comes third.
    expect(gateLines()).toEqual([
      'Building - isCheckingUpdate: true, updateRequired: false',
      'Showing splash screen for update check',
      'Starting update check...',
    ]);
    await act(async () => answer(null));
    expect(screen.getByText('main screen')).toBeTruthy();
  });

  // The spelling does not matter to the decision, but the status line repeats the switch as it was
  // received.
  it.each(['ON', 'On', 'on'])('blocks the app when the switch is %p', async (update) => {
    await renderGate(async () => new RemoteConfig(update, 'com.example.app', []));
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.queryByText('main screen')).toBeNull();
    // Dropping two lines skips the splash render. "State updated" precedes the second "Building"
    // because the redraw happens after the check has written its last line.
    expect(gateLines().slice(2)).toEqual([
      'Starting update check...',
      `Config received: RemoteConfig(update: ${update}, packageName: com.example.app, blockedIds: [])`,
      'Update required: true',
      `Update status: ${update}`,
      'Package name: com.example.app',
      'State updated - _updateRequired: true',
      'Building - isCheckingUpdate: false, updateRequired: true',
      'Showing forced update screen with package: com.example.app',
    ]);
  });

  it('sends the user to the default package when the configuration names none', async () => {
    // With canOpenUrl answering false, the button is expected to end at the store's web page for
    // the package.
    jest.mocked(canOpenUrl).mockResolvedValue(false);
    await renderGate(async () => new RemoteConfig('on', null, []));
    expect(gateLines()).toContain('Package name: com.lanternfox.reelnest');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    expect(openUrl).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.lanternfox.reelnest',
    );
  });

  it('lets the user in when the switch is off', async () => {
    await renderGate(async () => new RemoteConfig('off', null, []));
    expect(screen.getByText('main screen')).toBeTruthy();
    // Dropping three lines also skips "Starting update check...". A null package name falls back
    // to the one in the settings even though no update is asked for.
    expect(gateLines().slice(3)).toEqual([
      'Config received: RemoteConfig(update: off, packageName: null, blockedIds: [])',
      'Update required: false',
      'Update status: off',
      'Package name: com.lanternfox.reelnest',
      'State updated - _updateRequired: false',
      'Building - isCheckingUpdate: false, updateRequired: false',
      'Showing main app',
    ]);
  });

  it('lets the user in when there is no configuration', async () => {
    await renderGate(async () => null);
    expect(screen.getByText('main screen')).toBeTruthy();
    // The null answer returns early, so there are no status, package or "State updated" lines
    // between the decision and the redraw.
    expect(gateLines().slice(2)).toEqual([
      'Starting update check...',
      'Config received: null',
      'Config is null - allowing app to continue',
      'Building - isCheckingUpdate: false, updateRequired: false',
      'Showing main app',
    ]);
  });

  it('lets the user in when the check fails', async () => {
    // Throwing in an async function gives a rejected promise, which the check catches and treats
    // like a missing configuration: the user gets in.
    await renderGate(async () => {
      throw new Error('offline');
    });
    expect(screen.getByText('main screen')).toBeTruthy();
    expect(gateLines().slice(2)).toEqual([
      'Starting update check...',
      'Error checking for updates: Error: offline',
      'Building - isCheckingUpdate: false, updateRequired: false',
      'Showing main app',
    ]);
  });
});
