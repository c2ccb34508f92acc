import type { ReactElement } from 'react';
import { AppIcon } from './AppIcon';
import { isAssetPath } from './AssetIndex';

/** The UI kit's icon hook: draws an asset named by plain text, nothing for an unknown path. */
export function renderAssetIcon(path: string, size: number, color?: string): ReactElement | null {
  return isAssetPath(path) ? <AppIcon path={path} size={size} tintColor={color} /> : null;
}
