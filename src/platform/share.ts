import { Share } from 'react-native';

import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

/** Hands plain text to the platform's share sheet, with no subject or title. */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch (error) {
    log(`Share failed: ${describeError(error)}`);
  }
}
