import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { useFirstRowsReleased } from '../../UI/Lists/useFirstRowsReleased';
import type { ColumnKind } from '../Posts/CSVTable/ColumnKind';
import {
  BORDER_COLOR,
  BORDER_WIDTH,
  CELL_LINE_HEIGHT,
  CELL_PADDING,
  estimatedColumnWidths,
  PINNED_SHARE,
  visibleColumns,
} from '../Posts/CSVTable/CSVTableLayout';
import { BodyCell } from '../Posts/CSVTable/BodyCell';
import { HeaderCell } from '../Posts/CSVTable/HeaderCell';
import { tableSemantics } from '../Posts/CSVTable/tableSemantics';
import { usePinnedColumn } from '../Posts/CSVTable/usePinnedColumn';
import type { TableSort } from '../Posts/CSVTable/TableSort';
import type { TableGridProps } from '../Posts/CSVTable/TableGridProps';

/** Fields are drawn on one line here, so every row has the same height and rows can be skipped. */
export const ROW_HEIGHT = CELL_LINE_HEIGHT + CELL_PADDING.top + CELL_PADDING.bottom + BORDER_WIDTH;

/** The rows that fill the list's height at most, counting the sticky first line. */
const MOST_VIEWPORTS = 3;

/** Rows mounted beyond the window: the sticky first line and a row cut at each of its ends. */
const ROWS_BEYOND_WINDOW = 3;

/** About one screen of rows, drawn in the first pass. */
const FIRST_ROWS = 16;

/**
 * The list's window in list heights, so that with the rows beyond it no more than
 * `MOST_VIEWPORTS` list heights of rows are mounted; one list height at the least.
 */
function windowSizeFor(listHeight: number): number {
  if (listHeight <= 0) return MOST_VIEWPORTS;
  return Math.max(1, MOST_VIEWPORTS - (ROWS_BEYOND_WINDOW * ROW_HEIGHT) / listHeight);
}

type GridProps = TableGridProps;

interface RowProps {
  row: readonly string[];
  /** The row's place in the drawn table; 0 is the first line. */
  position: number;
  first: number;
  last: number;
  offsets: readonly number[];
  widths: readonly number[];
  kinds: readonly ColumnKind[];
  pinned: object;
  sort?: TableSort;
  onSort: (column: number) => void;
  onCopy?: (raw: string) => void;
}

/** The columns in view, and always the first one, which stays at the left edge. */
const GridRow = memo(function GridRow({
  row,
  position,
  first,
  last,
  offsets,
  widths,
  kinds,
  pinned,
  sort,
  onSort,
  onCopy,
}: RowProps) {
  const locale = ZendrelLocalizations.localeTag();
  const cell = (c: number) => {
    const style = [styles.cell, { width: widths[c] }, c === 0 && [styles.pinned, pinned]];
    const testID = `csv-full-cell-${position}-${c}`;
    return (
      <Animated.View key={c} style={style}>
        {position === 0 ? (
          <HeaderCell
            title={row[c] ?? ''}
            column={c}
            kind={kinds[c]}
            sort={sort?.column === c ? sort.direction : undefined}
            onSort={onSort}
            numberOfLines={1}
            testID={testID}
          />
        ) : (
          <BodyCell
            raw={row[c] ?? ''}
            column={c}
            kind={kinds[c]}
            locale={locale}
            numberOfLines={1}
            onCopy={onCopy}
            testID={testID}
          />
        )}
      </Animated.View>
    );
  };
  const cells = [cell(0)];
  const from = Math.max(1, first);
  if (from < widths.length) {
    cells.push(<View key="gap" style={{ width: offsets[from] - widths[0] }} />);
    for (let c = from; c <= last; c++) cells.push(cell(c));
  }
  return (
    <View
      style={[styles.row, position === 0 && styles.headerRow]}
      testID={`csv-full-row-${position}`}
      {...tableSemantics.row(position)}
    >
      {cells}
    </View>
  );
});

/**
 * Every row of a data set, virtualised both ways: only the rows and columns in view are
 * mounted. The first line stays on top and the first column at the left edge.
 */
export function FullscreenCSVGrid({
  rows,
  columns,
  kinds,
  order,
  sort,
  onSort,
  onCopy,
}: GridProps) {
  const { width: screenWidth } = useWindowDimensions();
  const widths = useMemo(() => {
    const estimated = estimatedColumnWidths(rows);
    // The first column stays in view: it may not take more than its share of the screen.
    if (estimated.length > 1) estimated[0] = Math.min(estimated[0], PINNED_SHARE * screenWidth);
    return estimated;
  }, [rows, screenWidth]);
  const list = useRef<FlatList<number>>(null);
  // A new sort or find starts at the top, where its first rows are.
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [order]);
  const offsets = useMemo(() => {
    let x = 0;
    return widths.map((w) => {
      const at = x;
      x += w;
      return at;
    });
  }, [widths]);
  const totalWidth = offsets.length ? offsets[offsets.length - 1] + widths[widths.length - 1] : 0;
  const [window, setWindow] = useState<[number, number]>(() =>
    visibleColumns(offsets, widths, 0, screenWidth),
  );
  const { scrollX, pinned } = usePinnedColumn();
  const firstRows = useFirstRowsReleased(FIRST_ROWS);
  const [listHeight, setListHeight] = useState(0);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );

  const onHorizontalScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = event.nativeEvent.contentOffset.x;
          const next = visibleColumns(offsets, widths, x, x + screenWidth);
          setWindow((current) =>
            current[0] === next[0] && current[1] === next[1] ? current : next,
          );
        },
      }),
    [scrollX, offsets, widths, screenWidth],
  );

  const [first, last] = window;
  const rowProps = { first, last, offsets, widths, kinds, pinned, sort, onSort, onCopy };
  const copyAt = useCallback(
    (position: number, column: number) =>
      onCopy?.((position === 0 ? rows[0] : rows[order[position - 1]])?.[column] ?? ''),
    [onCopy, rows, order],
  );
  const texts = ZendrelLocalizations.get();
  return (
    <Animated.ScrollView
      horizontal
      onScroll={onHorizontalScroll}
      scrollEventThrottle={32}
      testID="csv-full-scroll-x"
    >
      <View
        style={[styles.table, { width: totalWidth + 2 * BORDER_WIDTH }]}
        {...tableSemantics.table(
          order.length + 1,
          columns,
          texts.csv_table_summary(order.length + 1, columns),
        )}
        {...(onCopy ? tableSemantics.contextMenu(copyAt) : {})}
      >
        <FlatList
          ref={list}
          data={order}
          keyExtractor={(rowIndex) => String(rowIndex)}
          ListHeaderComponent={<GridRow row={rows[0] ?? []} position={0} {...rowProps} />}
          stickyHeaderIndices={[0]}
          renderItem={({ item, index }) => (
            <GridRow row={rows[item]} position={index + 1} {...rowProps} />
          )}
          extraData={window}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * (index + 1),
            index,
          })}
          // Row places are known, so the list mounts exactly its window: the rows in view and
          // about one list height above and one below, less the rows its edges cut.
          initialNumToRender={firstRows.initialNumToRender}
          onScroll={firstRows.onScroll}
          onLayout={onListLayout}
          maxToRenderPerBatch={8}
          windowSize={windowSizeFor(listHeight)}
          removeClippedSubviews
          testID="csv-full-list"
        />
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  table: {
    flex: 1,
    borderWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
    borderRadius: 15,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', height: ROW_HEIGHT, backgroundColor: Resources.colors.white },
  headerRow: { zIndex: 2 },
  cell: {
    borderRightWidth: BORDER_WIDTH,
    borderBottomWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
    backgroundColor: Resources.colors.white,
  },
  pinned: { zIndex: 1 },
});
