import type { ImagePickerAsset } from 'expo-image-picker';

/**
 * True when the picked file could be read as a picture: the browser's picker reports a size
 * of 0 × 0 for a file whose bytes are no image, whatever its name says.
 */
export function isDecodablePicture(
  asset: Pick<ImagePickerAsset, 'type' | 'width' | 'height'>,
): boolean {
  if (asset.type === 'video' || asset.type === 'pairedVideo') return false;
  return asset.width > 0 && asset.height > 0;
}
