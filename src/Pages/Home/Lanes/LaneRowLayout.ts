/** Where a list row sits along the list: the list's own `getItemLayout` answer. */
export interface RowPlace {
  readonly length: number;
  readonly offset: number;
  readonly index: number;
}

/**
 * Where each row of a lane sits, summed from the heights its rows were last drawn at.
 *
 * In the browser a list hears of a row's size only when that row itself resizes, never when
 * a row above it does; every cover that arrives changes its card's height, so the list's own
 * record of where the later rows start goes stale, and from stale places it mounts rows far
 * outside its window. Places summed from the drawn heights stay right. A row not drawn yet
 * counts at the average height rows had when first drawn: a card comes with its cover still
 * loading, at the loading height, whatever height the cover gives it later.
 */
export class LaneRowLayout {
  private readonly heights = new Map<string, number>();
  private firstDrawnTotal = 0;
  private headerHeight = 0;
  /** Offsets of the rows of `offsetsOf` (and one past the last), while no height changes. */
  private offsets: number[] = [];
  private offsetsOf: readonly string[] | undefined;
  private offsetsWithHeader = false;

  /**
   * @param separator the line drawn below every row but the last
   * @param fallback a row's height before any row has been drawn
   */
  constructor(
    private readonly separator: number,
    private readonly fallback: number,
  ) {}

  /** Records the height a row (by its key) was drawn at. */
  setHeight(key: string, height: number): void {
    const known = this.heights.get(key);
    if (known === height) return;
    if (known === undefined) this.firstDrawnTotal += height;
    this.heights.set(key, height);
    this.offsetsOf = undefined;
  }

  /** Records the height of what is drawn above the first row. */
  setHeaderHeight(height: number): void {
    if (height === this.headerHeight) return;
    this.headerHeight = height;
    this.offsetsOf = undefined;
  }

  /** The place of row `index` of the rows `keys`, below a header when `withHeader`. */
  place(keys: readonly string[], index: number, withHeader: boolean): RowPlace {
    if (keys !== this.offsetsOf || withHeader !== this.offsetsWithHeader) {
      this.sumOffsets(keys, withHeader);
    }
    const offset = this.offsets[index];
    return { length: this.offsets[index + 1] - offset, offset, index };
  }

  private sumOffsets(keys: readonly string[], withHeader: boolean): void {
    const estimate =
      this.heights.size > 0 ? this.firstDrawnTotal / this.heights.size : this.fallback;
    const offsets = new Array<number>(keys.length + 1);
    let at = withHeader ? this.headerHeight : 0;
    keys.forEach((key, i) => {
      offsets[i] = at;
      at += (this.heights.get(key) ?? estimate) + (i < keys.length - 1 ? this.separator : 0);
    });
    offsets[keys.length] = at;
    this.offsets = offsets;
    this.offsetsOf = keys;
    this.offsetsWithHeader = withHeader;
  }
}
