import type { AssetDrawingProps } from './AssetDrawing';
import { AssetDrawing } from './AssetDrawing';
import type { AssetPath } from './AssetIndex';
import { resolveAsset } from './AssetIndex';

export interface AppIconProps extends AssetDrawingProps {
  path: AssetPath;
}

/** Draws one asset of the index at a size, scaled to fit and centred in its box. */
export function AppIcon({ path, ...props }: AppIconProps) {
  const entry = resolveAsset(path);
  return entry ? <AssetDrawing entry={entry} {...props} /> : null;
}
