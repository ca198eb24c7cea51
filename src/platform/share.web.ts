import * as Clipboard from 'expo-clipboard';

import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';
import { showMessageBar } from '@/widgets/MessageBar';

type WebShareNavigator = { share?: (data: { text: string }) => Promise<void> };

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export async function shareText(text: string): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    WebShareNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return;
    } catch (error) {
      // The user closed the sheet: nothing to do.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  try {
    await Clipboard.setStringAsync(text);
    showMessageBar('Copied to clipboard', 2000);
  } catch (error) {
    log(`Share failed: ${describeError(error)}`);
  }
}
