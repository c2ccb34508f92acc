import type { ColumnKind } from './ColumnKind';
import type { CSVRows } from './parseCSV';
import type { TableSort } from './TableSort';

/** What the inline and the full-screen grid draw a data set from. */
export interface TableGridProps {
  rows: CSVRows;
  columns: number;
  kinds: readonly ColumnKind[];
  /** The rows to draw below the first line, in order. */
  order: readonly number[];
  sort?: TableSort;
  onSort: (column: number) => void;
  onCopy?: (raw: string) => void;
}
