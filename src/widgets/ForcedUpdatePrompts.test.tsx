/*
 * Checks the two forced update prompts, screen and dialog, against stubbed link opening and app
 * exit. Shared cases run once for each prompt; the later blocks cover what differs between them:
 * their texts, what follows a failed launch, and the dialog's cover and back handling. Each test
 * starts from fresh settings, cleared call records, links that open and a new log capture, and
 * overrides just the answer it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { installSettings, makeTestSettings } from '@/config/settings';
import { exitApp } from '@/platform/exitApp';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { isCovered } from '@/utils/covers';
import { captureLogs } from '../../jest/logs';

import { ForcedUpdateDialog } from './ForcedUpdateDialog';
import { ForcedUpdateScreen } from './ForcedUpdateScreen';

// Jest hoists these calls above the imports, so the prompts receive the stubs too.
jest.mock('@/platform/linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('@/platform/exitApp', () => ({ exitApp: jest.fn() }));

const mockCanOpen = jest.mocked(canOpenUrl);
const mockOpen = jest.mocked(openUrl);
const WEB = 'https://store.test';

let logs: ReturnType<typeof captureLogs>;
// Clearing drops recorded calls but keeps implementations, so the resolved values are set again
// after it; otherwise a test that makes canOpenUrl answer false would affect the next one.
beforeEach(() => {
  installSettings(makeTestSettings({ storeWebBase: WEB }));
  jest.clearAllMocks();
  mockCanOpen.mockResolvedValue(true);
  mockOpen.mockResolvedValue(undefined);
  logs = captureLogs();
});
afterEach(() => logs.restore());

async function pressUpdate() {
  // The press handler drops the promise of the launch, so the async act is what lets its awaited
  // steps finish before a test looks at the calls.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  });
}

describe.each([
  ['ForcedUpdateScreen', ForcedUpdateScreen],
  ['ForcedUpdateDialog', ForcedUpdateDialog],
])('%s', (_, Prompt) => {
  it('opens the store app page of its package and can close the app', async () => {
    render(<Prompt packageName="com.example.app" />);
    expect(screen.getByText('Update Required')).toBeTruthy();
    await pressUpdate();
    expect(mockOpen).toHaveBeenCalledWith('market://details?id=com.example.app');
    fireEvent.press(screen.getByRole('button', { name: 'Exit App' }));
    // The bare stub returns undefined here, which the exit button accepts as no answer.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left', false],
    ['stays', true],
  ] as const)('after Exit App the platform answers %s: the way out is told %s', (outcome, told) => {
    // Answers one call only, since a lasting return value would survive clearAllMocks.
    jest.mocked(exitApp).mockReturnValueOnce(outcome);
    render(<Prompt packageName="com.example.app" />);
    fireEvent.press(screen.getByRole('button', { name: 'Exit App' }));
    expect(screen.queryByText('You can close this tab') !== null).toBe(told);
  });

  it('opens the web details page when the store app cannot be opened', async () => {
    mockCanOpen.mockResolvedValue(false);
    render(<Prompt packageName="com.example.app" />);
    await pressUpdate();
    // Comparing the whole call list also proves that the market link was not tried first.
    expect(mockOpen.mock.calls).toEqual([[`${WEB}/store/apps/details?id=com.example.app`]]);
  });
});

// The cover is state outside the component, so unmounting has to release it.
it('the dialog covers the screens beneath while it is up', () => {
  const { unmount } = render(<ForcedUpdateDialog packageName="p" />);
  expect(isCovered()).toBe(true);
  unmount();
  expect(isCovered()).toBe(false);
});

describe('texts', () => {
  it('the screen names the product and the Play Store', () => {
    render(<ForcedUpdateScreen packageName="p" />);
    expect(screen.getByLabelText('ReelNest')).toBeTruthy();
    expect(
      screen.getByText(
        'To continue using ReelNest, please update to the latest version from the Play Store.',
      ),
    ).toBeTruthy();
  });

  it('the dialog tells of the new version', () => {
    render(<ForcedUpdateDialog packageName="p" />);
    expect(
      screen.getByText(
        'A new version of the app is available. Please update to continue using the app with the latest features and improvements.',
      ),
    ).toBeTruthy();
  });
});

describe('when opening fails', () => {
  // Runs after the outer beforeEach: the first open is rejected, and a second one falls back to
  // the default and succeeds.
  beforeEach(() => mockOpen.mockRejectedValueOnce(new Error('no activity')));

  it('the dialog falls back to the store home', async () => {
    render(<ForcedUpdateDialog packageName="p" />);
    await pressUpdate();
    // Two opens but one log line: the market link fails and is logged, then the store home opens.
    // The prompt is still up afterwards.
    expect(mockOpen.mock.calls).toEqual([['market://details?id=p'], [`${WEB}/store`]]);
    expect(logs.lines).toEqual(['Error launching Play Store: Error: no activity']);
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  it('the screen opens nothing more', async () => {
    render(<ForcedUpdateScreen packageName="p" />);
    await pressUpdate();
    // Same failure and same log line as the dialog, but the list ends after the market link.
    expect(mockOpen.mock.calls).toEqual([['market://details?id=p']]);
    expect(logs.lines).toEqual(['Error launching Play Store: Error: no activity']);
  });
});

it('the dialog stays on screen after the system back action', () => {
  render(<ForcedUpdateDialog packageName="p" />);
  const modal = screen.UNSAFE_getByType(Modal);
  // Calls the handler React Native runs for the Android back button; the dialog must take the
  // request without hiding.
  act(() => modal.props.onRequestClose());
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  expect(screen.getByText('Update Required')).toBeTruthy();
});
