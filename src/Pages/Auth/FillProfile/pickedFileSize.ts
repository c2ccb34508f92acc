import type { ImagePickerAsset } from 'expo-image-picker';

/** The picked file's size in bytes, read from the file itself when the picker does not say. */
export async function pickedFileSize(asset: ImagePickerAsset): Promise<number> {
  if (asset.fileSize !== undefined) return asset.fileSize;
  if (asset.file) return asset.file.size;
  const response = await fetch(asset.uri);
  return (await response.blob()).size;
}
