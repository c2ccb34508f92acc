import { File, Paths } from 'expo-file-system';
import type { ShareableFile } from './ShareableFile';

/** Writes the share image into the temporary directory, replacing the previous one. */
export function writeShareImage(bytes: Uint8Array, mimeType: string): ShareableFile {
  const file = new File(Paths.cache, 'share_image.png');
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, mimeType };
}
