import type { PageViewItem } from './PageViewItem';

/** The pages of the report sheet and which of them is shown. */
export interface ReportPageStack {
  readonly items: readonly PageViewItem[];
  readonly index: number;
}

/**
 * Moves through the report sheet's pages. Each move returns the stack unchanged (the
 * same object) when it does nothing, so callers can tell whether to animate.
 */
export const ReportPageStacks = {
  start(items: readonly PageViewItem[]): ReportPageStack {
    return { items, index: 0 };
  },

  /** Shows `item` after the page on top, unless it is that page. */
  next(stack: ReportPageStack, item: PageViewItem | undefined): ReportPageStack {
    if (!item || item.equals(stack.items[stack.index])) return stack;
    // Pages still waiting to be dropped after a back move go first.
    const items = [...stack.items.slice(0, stack.index + 1), item];
    return { items, index: stack.index + 1 };
  },

  /** Shows the previous page; the page left stays until `dropHidden`, so it can animate out. */
  back(stack: ReportPageStack): ReportPageStack {
    if (stack.index <= 0) return stack;
    return { items: stack.items, index: stack.index - 1 };
  },

  /** Drops the pages after the one shown. */
  dropHidden(stack: ReportPageStack): ReportPageStack {
    if (stack.items.length <= stack.index + 1) return stack;
    return { items: stack.items.slice(0, stack.index + 1), index: stack.index };
  },
};
