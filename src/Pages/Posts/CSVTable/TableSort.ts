export type SortDirection = 'ascending' | 'descending';

/** The column the rows are sorted by; absent means the file's order. */
export interface TableSort {
  readonly column: number;
  readonly direction: SortDirection;
}

/** A tap on a column's header: ascending, then descending, then the file's order again. */
export function nextSort(current: TableSort | undefined, column: number): TableSort | undefined {
  if (!current || current.column !== column) return { column, direction: 'ascending' };
  if (current.direction === 'ascending') return { column, direction: 'descending' };
  return undefined;
}
