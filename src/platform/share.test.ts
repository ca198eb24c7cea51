/*
 * Pins what both `shareText` versions, the native one and the browser's, resolve to and log. Each
 * table row supplies the platform's fake answers; the test then compares the outcome, what the
 * platform was handed and the captured log lines. Neither version may reject: a failure that ends
 * the share resolves to 'failed' with one log line. The navigator and the log capture are set up
 * for single tests and put back after each.
 */
import * as Clipboard from 'expo-clipboard';
import { Share, type ShareAction } from 'react-native';

import { captureLogs } from '../../jest/logs';

// The import resolver picks .web files first, so it takes these two for one module.
// eslint-disable-next-line import/no-duplicates
import { shareText as shareNative } from './share';
// eslint-disable-next-line import/no-duplicates
import { shareText as shareWeb } from './share.web';

let logs: ReturnType<typeof captureLogs>;
/**
 * The whole descriptor is kept rather than the value, so a getter is restored as a getter. It is
 * undefined where the runtime has no navigator, and the restore then deletes the property.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

/** A browser whose navigator has (or lacks) the Web Share API. */
function browser(share?: (data: { text: string }) => Promise<void>) {
  // With no argument `share` is undefined, which fails the function check in `shareText`, so the
  // text goes straight to the clipboard.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

/**
 * A closed sheet is told from a refusal by the error's name alone; the message plays no part.
 */
const aborted = () => Object.assign(new Error('closed'), { name: 'AbortError' });

describe('share sheet (Android)', () => {
  it.each<{ case: string; sheet: () => Promise<ShareAction>; outcome: string; lines: string[] }>([
    {
      case: 'a share',
      sheet: async () => ({ action: Share.sharedAction }),
      outcome: 'shared',
      lines: [],
    },
    {
      case: 'a closed sheet',
      sheet: async () => ({ action: Share.dismissedAction }),
      outcome: 'dismissed',
      lines: [],
    },
    {
      case: 'a failure',
      sheet: async () => Promise.reject(new Error('no activity')),
      outcome: 'failed',
      lines: ['Share failed: Error: no activity'],
    },
  ])('$case → "$outcome"', async ({ sheet, outcome, lines }) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(sheet);
    await expect(shareNative('Heat')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'Heat' });
    expect(logs.lines).toEqual(lines);
  });
});

describe('Web Share, else the clipboard (web)', () => {
  const copies = async () => true;
  it.each<{
    case: string;
    webShare?: () => Promise<void>;
    clipboard?: () => Promise<boolean>;
    outcome: string;
    lines: string[];
  }>([
    { case: 'no Web Share', clipboard: copies, outcome: 'copied', lines: [] },
    { case: 'a share', webShare: async () => {}, outcome: 'shared', lines: [] },
    {
      case: 'a closed sheet',
      webShare: async () => Promise.reject(aborted()),
      outcome: 'dismissed',
      lines: [],
    },
    {
      case: 'a refused share',
      // An error of another name falls through to the clipboard and is not logged.
      webShare: async () => Promise.reject(new Error('not allowed')),
      clipboard: copies,
      outcome: 'copied',
      lines: [],
    },
    {
      case: 'a clipboard out of reach',
      clipboard: async () => false,
      outcome: 'failed',
      lines: ['Share failed: the clipboard did not take the text'],
    },
    {
      case: 'a refused clipboard',
      clipboard: async () => Promise.reject(new Error('denied')),
      outcome: 'failed',
      lines: ['Share failed: Error: denied'],
    },
  ])('$case → "$outcome"', async ({ webShare, clipboard, outcome, lines }) => {
    browser(webShare);
    // A row without a clipboard gets one that rejects, and its recorded calls must be empty.
    const setString = jest
      .spyOn(Clipboard, 'setStringAsync')
      .mockImplementation(clipboard ?? (async () => Promise.reject(new Error('not reached'))));
    await expect(shareWeb('Heat')).resolves.toBe(outcome);
    expect(setString.mock.calls).toEqual(clipboard ? [['Heat']] : []);
    expect(logs.lines).toEqual(lines);
  });
});
