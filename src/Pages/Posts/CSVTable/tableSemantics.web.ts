import type { SortDirection } from './TableSort';

const CELL_TEST_ID = /csv-(?:full-)?cell-(\d+)-(\d+)$/;

interface ContextMenuEvent {
  target: EventTarget | null;
  preventDefault(): void;
}

/** ARIA table roles, counts and sort states, which react-native-web hands to the page. */
export const tableSemantics = {
  table(rows: number, columns: number, label: string): object {
    return { role: 'table', 'aria-rowcount': rows, 'aria-colcount': columns, 'aria-label': label };
  },
  row(index: number): object {
    return { role: 'row', 'aria-rowindex': index + 1 };
  },
  cell(column: number): object {
    return { role: 'cell', 'aria-colindex': column + 1 };
  },
  columnHeader(column: number, sort: SortDirection | undefined): object {
    return { role: 'columnheader', 'aria-colindex': column + 1, 'aria-sort': sort ?? 'none' };
  },
  /** One listener for the whole table: the cell is found from the element right-clicked. */
  contextMenu(onCell: (position: number, column: number) => void): object {
    return {
      onContextMenu(event: ContextMenuEvent) {
        const target = event.target instanceof Element ? event.target : null;
        // A press on a cell's padding lands on its box, whose one child is the text.
        const cell =
          target?.closest('[data-testid*="cell-"]') ??
          target?.querySelector('[data-testid*="cell-"]');
        const match = CELL_TEST_ID.exec(cell?.getAttribute('data-testid') ?? '');
        if (!match) return;
        event.preventDefault();
        onCell(Number(match[1]), Number(match[2]));
      },
    };
  },
  copiesByLongPress: false,
};
