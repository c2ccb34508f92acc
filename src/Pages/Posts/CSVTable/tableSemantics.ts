import type { SortDirection } from './TableSort';

/**
 * Table roles for assistive technology. Phones' screen readers have no table navigation
 * for views, so there the header cells name their column and sort state themselves and
 * nothing more is added.
 */
export const tableSemantics = {
  table(_rows: number, _columns: number, _label: string): object {
    return {};
  },
  row(_index: number): object {
    return {};
  },
  cell(_column: number): object {
    return {};
  },
  columnHeader(_column: number, _sort: SortDirection | undefined): object {
    return {};
  },
  /** A right-click on a cell inside the table; phones copy by long-press instead. */
  contextMenu(_onCell: (position: number, column: number) => void): object {
    return {};
  },
  /** Cells are long-pressed to copy on phones; in the browser the context menu does it. */
  copiesByLongPress: true,
};
