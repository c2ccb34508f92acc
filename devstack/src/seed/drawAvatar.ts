/*
 * Paints from back to front on a Raster, so the rings cover the disc and the initials cover both,
 * then returns the picture as PNG bytes.
 */
import { encodePng } from './draw/encodePng';
import { Raster } from './draw/Raster';
import type { Rgb } from './draw/Raster';

const backgrounds: Rgb[] = [
  [37, 99, 235],
  [13, 148, 136],
  [124, 58, 237],
  [190, 18, 60],
  [234, 88, 12],
  [22, 163, 74],
];

/** A 256 x 256 avatar: initials on a coloured disc with rings, colour picked by `seed`. */
export function drawAvatar(initials: string, seed: number): Buffer {
  const size = 256;
  const color = backgrounds[seed % backgrounds.length];
  const raster = new Raster(size, size, [243, 244, 246]);
  raster.fillCircle(size / 2, size / 2, size / 2, color);
  const ring: Rgb = [
    Math.min(255, color[0] + 40),
    Math.min(255, color[1] + 40),
    Math.min(255, color[2] + 40),
  ];
  // Each ring is a lighter disc with a 6 pixel smaller one in the base colour over it, so large
  // must come before small. Seed 1 gives radii 118, 98 and 78.
  for (let r = 118; r > 70; r -= 16 + (seed % 3) * 4) {
    raster.fillCircle(size / 2, size / 2, r, ring);
    raster.fillCircle(size / 2, size / 2, r - 6, color);
  }
  raster.text(
    initials,
    size / 2,
    size / 2 - Raster.textHeight(10) / 2,
    10,
    [255, 255, 255],
    'center',
  );
  return encodePng(raster);
}
