import type { AssetEntry } from './AssetEntry';
import { pngSources } from './PngSources';
import { svgSources } from './SvgSources';

/**
 * Every drawn asset under the path the screens name it by ("assets/images/svg/back_icon.svg").
 * SVGs travel as XML text rendered by react-native-svg, which draws the same on iOS, Android
 * and the web, needs no bundler transformer and lets line icons be recoloured through
 * `currentColor`. PNGs are bundled files.
 */
export const assetIndex = { ...svgSources, ...pngSources };

export type AssetPath = keyof typeof assetIndex;

export function isAssetPath(path: string): path is AssetPath {
  return Object.prototype.hasOwnProperty.call(assetIndex, path);
}

/** The entry for a path that arrives as plain text (configuration, records); undefined if unknown. */
export function resolveAsset(path: string): AssetEntry | undefined {
  return isAssetPath(path) ? assetIndex[path] : undefined;
}
