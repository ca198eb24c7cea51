import * as Clipboard from 'expo-clipboard';

import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

type WebShareNavigator = { share?: (data: { text: string }) => Promise<void> };

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    WebShareNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing to do.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    // Without clipboard access the copy answers false rather than failing.
    if (await Clipboard.setStringAsync(text)) return 'copied';
    log('Share failed: the clipboard did not take the text');
    return 'failed';
  } catch (error) {
    log(`Share failed: ${describeError(error)}`);
    return 'failed';
  }
}
