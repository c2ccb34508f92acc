/** Width over height of cover images whose size is known before their cards are drawn. */
const ratios = new Map<string, number>();

/** The cover's width over its height, when it has been fetched ahead with its size. */
export function knownCoverAspectRatio(url: string | undefined): number | undefined {
  return url === undefined ? undefined : ratios.get(url);
}

/** Notes a cover's size, from an image fetched ahead. */
export function noteCoverSize(url: string, width: number, height: number): void {
  if (width > 0 && height > 0) ratios.set(url, width / height);
}
