export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface FullscreenImageLayout {
  /** Landscape images are shown a quarter turn clockwise, so they use the portrait screen. */
  readonly turned: boolean;
  /** The image's size in pixels after the turn. */
  readonly size: ImageSize;
  /** Fills the screen width; also the initial scale. */
  readonly minScale: number;
  /** One image pixel per point, but never below filling the width. */
  readonly maxScale: number;
}

export function fullscreenImageLayout(
  image: ImageSize,
  screenWidth: number,
): FullscreenImageLayout {
  const turned = image.width > image.height;
  const size = turned ? { width: image.height, height: image.width } : image;
  const minScale = screenWidth / size.width;
  return { turned, size, minScale, maxScale: Math.max(1, minScale) };
}
