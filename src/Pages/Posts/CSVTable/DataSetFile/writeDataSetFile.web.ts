import type { ShareableFile } from '../../Share/ShareableFile';

let previousUri: string | undefined;

/** The browser keeps the file in memory under the post's title; the previous one is released. */
export function writeDataSetFile(bytes: Uint8Array, fileName: string): ShareableFile {
  const file = new File([bytes as BlobPart], fileName, { type: 'text/csv' });
  if (previousUri) URL.revokeObjectURL(previousUri);
  previousUri = URL.createObjectURL(file);
  return { uri: previousUri, mimeType: 'text/csv', file };
}
