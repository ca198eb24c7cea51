/**
 * @jest-environment node
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { linkProblems } from './check-android-manifest';

/**
 * Short form of an intent filter, expanded by manifest(); without a scheme the result has no data
 * element at all.
 */
type Filter = { action: string[]; category: string[]; scheme?: string };

/**
 * Parsed manifest XML keeps attributes under $, so each name becomes { $: { 'android:name': name }
 * }, the shape linkProblems reads.
 */
const named = (list: string[]) => list.map((name) => ({ $: { 'android:name': name } }));
const VIEW = 'android.intent.action.VIEW';
const DEFAULT = 'android.intent.category.DEFAULT';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const LAUNCHER: Filter = {
  action: ['android.intent.action.MAIN'],
  category: ['android.intent.category.LAUNCHER'],
};

/**
 * Holds just enough of a parsed manifest for linkProblems. The activity must stay named
 * .MainActivity, since that is how Expo's getMainActivity finds it.
 */
function manifest(filters: Filter[], launchMode = 'singleTask') {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            {
              $: { 'android:name': '.MainActivity', 'android:launchMode': launchMode },
              'intent-filter': filters.map((filter) => ({
                action: named(filter.action),
                category: named(filter.category),
                ...(filter.scheme ? { data: [{ $: { 'android:scheme': filter.scheme } }] } : {}),
              })),
            },
          ],
        },
      ],
    },
  } as unknown as AndroidConfig.Manifest.AndroidManifest;
}

const linkFilter: Filter = { action: [VIEW], category: [DEFAULT, BROWSABLE], scheme: 'reelnest' };

it('accepts the main activity that opens reelnest:// links as one task', () => {
  expect(linkProblems(manifest([LAUNCHER, linkFilter]))).toEqual([]);
});

// Each row breaks one condition of the link filter while the launch mode stays singleTask, so
// exactly one problem is expected.
it.each<[string, Filter[]]>([
  ['no link filter', [LAUNCHER]],
  ['another scheme', [LAUNCHER, { ...linkFilter, scheme: 'https' }]],
  ['no BROWSABLE category', [{ ...linkFilter, category: [DEFAULT] }]],
  ['no VIEW action', [{ ...linkFilter, action: ['android.intent.action.SEND'] }]],
])('refuses a manifest with %s', (_, filters) => {
  expect(linkProblems(manifest(filters))).toEqual([
    'no VIEW intent filter with the DEFAULT and BROWSABLE categories for reelnest:// links',
  ]);
});

// The link filter is intact here, so the launch mode alone must account for the one message.
it('refuses an activity that a link would start a second time', () => {
  expect(linkProblems(manifest([LAUNCHER, linkFilter], 'standard'))).toEqual([
    'the main activity is not launched as a single task',
  ]);
});

// linkProblems returns early in this case, so the filter and launch mode messages must not follow.
it('says so when there is no main activity', () => {
  expect(linkProblems({ manifest: { $: {} } } as AndroidConfig.Manifest.AndroidManifest)).toEqual([
    'the manifest has no main activity',
  ]);
});
