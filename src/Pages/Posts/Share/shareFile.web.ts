import type { ShareableFile } from './ShareableFile';

/** The browser's share sheet where it takes files, otherwise a download. */
export async function shareFile(file: ShareableFile): Promise<void> {
  const files = file.file ? [file.file] : [];
  try {
    if (files.length > 0 && navigator.canShare?.({ files })) {
      await navigator.share({ files });
      return;
    }
  } catch {
    return;
  }
  const anchor = document.createElement('a');
  anchor.href = file.uri;
  anchor.download = file.file?.name ?? 'share_image.png';
  anchor.rel = 'noopener';
  anchor.click();
}
