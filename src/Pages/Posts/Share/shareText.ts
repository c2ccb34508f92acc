import { Share } from 'react-native';

/** Hands a text to the system share sheet; a dismissed sheet is no failure. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text }).catch(() => undefined);
}
