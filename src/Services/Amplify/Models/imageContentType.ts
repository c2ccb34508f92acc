const byExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picture's content type: the one the file came with, else the one its extension names. */
export function imageContentType(fileName: string, reported: string): string | undefined {
  if (reported) return reported;
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return byExtension[extension];
}
