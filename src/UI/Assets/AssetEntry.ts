/** A drawing kept as SVG text; `tintable` drawings paint their ink with `currentColor`. */
export interface SvgAssetEntry {
  readonly kind: 'svg';
  readonly width: number;
  readonly height: number;
  readonly tintable: boolean;
  readonly xml: string;
}

/** A bitmap bundled as a file; `source` is the bundler's asset reference. */
export interface PngAssetEntry {
  readonly kind: 'png';
  readonly width: number;
  readonly height: number;
  readonly source: number;
}

export type AssetEntry = SvgAssetEntry | PngAssetEntry;
