import * as Sharing from 'expo-sharing';
import type { ShareableFile } from './ShareableFile';

/** Hands a file to the system share sheet. */
export async function shareFile(file: ShareableFile): Promise<void> {
  await Sharing.shareAsync(file.uri, { mimeType: file.mimeType }).catch(() => undefined);
}
