/*
 * Checks what the native trailer player hands to its web view: the page's base address, its inline
 * HTML, and whether a page is drawn at all. The settings are installed first because the component
 * reads the package id from them while rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { installSettings, makeTestSettings } from '@/config/settings';

import { YoutubePlayer } from './YoutubePlayer';
import { createYoutubeController } from './YoutubePlayer.types';

beforeEach(() => installSettings(makeTestSettings({ appPackageId: 'com.Example.Films' })));

/**
 * Unmounts before answering, so one test can call it twice without the first page being found by
 * the second query.
 */
const drawn = (key: string) => {
  const view = render(<YoutubePlayer controller={createYoutubeController(key)} width={320} />);
  const page = screen.queryByTestId('webview');
  view.unmount();
  return page !== null;
};

describe('YoutubePlayer (Android)', () => {
  it('loads the bundled player page under an https origin named after the app', () => {
    render(<YoutubePlayer controller={createYoutubeController('mXTImBrEKUc')} width={320} />);
    const source = screen.getByTestId('webview').props.source as Record<string, unknown>;
    // Comparing the origin leaves out the trailing slash that the base address carries.
    expect(new URL(String(source.baseUrl)).origin).toBe('https://com.example.films');
    // Still the page the library bundles, carrying the key; nothing is fetched for it.
    expect(source.uri).toBeUndefined();
    expect(source.html).toEqual(expect.stringContaining("videoId: 'mXTImBrEKUc'"));
  });

  it('draws the player page for a YouTube key and nothing for any other', () => {
    expect(drawn('mXTImBrEKUc')).toBe(true);
    // The quote and brackets in this key would end the string in the page's script, where the
    // library writes it unescaped, so the component returns null.
    expect(drawn("x'});alert(1)//")).toBe(false);
  });
});
