import { Share } from 'react-native';

import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/** Hands plain text to the platform's share sheet, with no subject or title. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log(`Share failed: ${describeError(error)}`);
    return 'failed';
  }
}
