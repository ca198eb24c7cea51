import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every build setting the app reads. Values come from the environment (Expo loads `.env` first);
// anything unset falls back to the defaults in src/config/settings.ts.
const SETTING_KEYS = [
  'TMDB_API_KEY',
  'TMDB_API_BASE',
  'TMDB_IMAGE_BASE',
  'REMOTE_CONFIG_URL',
  'STORE_WEB_BASE',
  'PRIMARY_EMBED_BASE',
  'BACKUP_EMBED_BASE',
  'PLAYER_NAV_ALLOW_LIST',
  'APP_PACKAGE_ID',
  'APPLOVIN_SDK_KEY',
  'AD_UNIT_BANNER',
  'AD_UNIT_MREC',
  'AD_UNIT_INTERSTITIAL',
  'AD_SIM_FILL',
  'AD_SIM_LATENCY_MS',
  'LOG_SILENT',
] as const;

function readSettings(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of SETTING_KEYS) {
    const value = process.env[key];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

// Android 11+ only answers "can this link be opened" for schemes the manifest declares; the
// forced-update prompt asks it of the store app's market: link.
const withStoreLinkQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'market' } }],
          },
        ],
      },
    ];
    return mod;
  });

const baseConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ReelNest',
  slug: 'reelnest',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#041414',
  scheme: 'reelnest',
  android: {
    package: process.env.APP_PACKAGE_ID ?? 'com.lanternfox.reelnest',
    backgroundColor: '#041414',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'ReelNest',
    backgroundColor: '#041414',
    themeColor: '#041414',
  },
  plugins: ['expo-screen-orientation'],
  extra: {
    settings: readSettings(),
  },
});

export default (context: ConfigContext): ExpoConfig => withStoreLinkQuery(baseConfig(context));
