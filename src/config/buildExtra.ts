import Constants from 'expo-constants';

/** The `extra` block app.config.ts put into the build, as the app's constants hold it. */
export function buildExtra(): unknown {
  return Constants.expoConfig?.extra;
}
