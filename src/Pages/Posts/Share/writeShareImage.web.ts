import type { ShareableFile } from './ShareableFile';

let previousUri: string | undefined;

/** The browser has no temporary directory: the image stays in memory, the previous one is released. */
export function writeShareImage(bytes: Uint8Array, mimeType: string): ShareableFile {
  const file = new File([bytes as BlobPart], 'share_image.png', { type: mimeType });
  if (previousUri) URL.revokeObjectURL(previousUri);
  previousUri = URL.createObjectURL(file);
  return { uri: previousUri, mimeType, file };
}
