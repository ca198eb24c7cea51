import { getLocales } from 'expo-localization';

/** The region of the device's first locale ("US" for en-US), or null when it names none. */
export function deviceRegion(): string | null {
  try {
    const code = getLocales()[0]?.regionCode?.toUpperCase() ?? null;
    return code !== null && /^[A-Z]{2}$/.test(code) ? code : null;
  } catch {
    return null;
  }
}
