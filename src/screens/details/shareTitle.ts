import { shareText } from '@/platform/share';
import { showMessageBar } from '@/widgets/MessageBar';

/** Shares a title's text; where it went to the clipboard instead of a share sheet, says so. */
export async function shareTitle(text: string): Promise<void> {
  if ((await shareText(text)) === 'copied') showMessageBar('Copied to clipboard', 2000);
}
