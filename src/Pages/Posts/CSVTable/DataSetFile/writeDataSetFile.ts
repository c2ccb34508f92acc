import { Directory, File, Paths } from 'expo-file-system';
import type { ShareableFile } from '../../Share/ShareableFile';

/**
 * Writes the data set's bytes as they came from the bucket into a folder of its own in the
 * temporary directory, so the shared file carries the post's title as its name.
 */
export function writeDataSetFile(bytes: Uint8Array, fileName: string): ShareableFile {
  const folder = new Directory(Paths.cache, 'datasets');
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, mimeType: 'text/csv' };
}
