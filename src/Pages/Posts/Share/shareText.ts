import { Share } from 'react-native';
import type { ShareTextOutcome } from './ShareTextOutcome';

/** Hands a text to the system share sheet; a dismissed sheet is no failure. */
export async function shareText(text: string): Promise<ShareTextOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
