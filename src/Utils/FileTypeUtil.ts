// File-name extensions of image and video types, as the common MIME registries list them.
// Other types are not needed: any extension missing here is neither image nor video.
// prettier-ignore
const mimeTypes: Readonly<Record<string, string>> = {
  apng: 'image/apng', avif: 'image/avif', bmp: 'image/bmp', gif: 'image/gif',
  heic: 'image/heic', heif: 'image/heif', ico: 'image/x-icon', jfif: 'image/jpeg',
  jpe: 'image/jpeg', jpeg: 'image/jpeg', jpg: 'image/jpeg', jxl: 'image/jxl',
  png: 'image/png', svg: 'image/svg+xml', svgz: 'image/svg+xml', tif: 'image/tiff',
  tiff: 'image/tiff', webp: 'image/webp',
  '3g2': 'video/3gpp2', '3gp': 'video/3gpp', avi: 'video/x-msvideo', flv: 'video/x-flv',
  m1v: 'video/mpeg', m2v: 'video/mpeg', m4v: 'video/x-m4v', mkv: 'video/x-matroska',
  mov: 'video/quicktime', mp4: 'video/mp4', mp4v: 'video/mp4', mpe: 'video/mpeg',
  mpeg: 'video/mpeg', mpg: 'video/mpeg', mpg4: 'video/mp4', ogv: 'video/ogg',
  qt: 'video/quicktime', ts: 'video/mp2t', webm: 'video/webm', wmv: 'video/x-ms-wmv',
};

function mimeTypeOf(path: string): string | undefined {
  const fileName = path.split(/[/\\]/).pop() ?? '';
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(mimeTypes, extension) ? mimeTypes[extension] : undefined;
}

/** What kind of file a path names, judged by its file-name extension. */
export const FileTypeUtil = {
  isImage(path: string): boolean {
    return mimeTypeOf(path)?.startsWith('image/') ?? false;
  },

  isVideo(path: string): boolean {
    return mimeTypeOf(path)?.startsWith('video/') ?? false;
  },
};
