import { Linking } from 'react-native';

/** Whether some app on the device can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the app that opens it (or the browser); rejects when none can. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
