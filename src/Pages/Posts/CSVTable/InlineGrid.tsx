/*
 * Draws the inline table as one horizontal scroll view of rows, with all the rows in `order`
 * mounted. Cells report their widths as they are laid out; the table stays transparent until the
 * widest of each column is known, then every row gets the same minimum widths. Two animated values
 * move the rest: the sideways offset feeds the pinned first column, and the page's offset shifts
 * the header row down. Sorting arrives as a new `order`, while `rows` keeps its own indices.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { BORDER_COLOR, BORDER_WIDTH, PINNED_SHARE } from './CSVTableLayout';
import { PageScrollContext } from './PageScrollContext';
import { BodyCell } from './BodyCell';
import { HeaderCell } from './HeaderCell';
import { tableSemantics } from './tableSemantics';
import { usePinnedColumn } from './usePinnedColumn';
import type { TableGridProps } from './TableGridProps';

type Props = TableGridProps;

/** Column widths from the cells as drawn: each column as wide as its widest field. */
function useMeasuredWidths(columns: number) {
  // The running maxima live in a ref, so hundreds of cell layouts do not each cause a render.
  const widths = useRef<number[]>([]);
  const [shown, setShown] = useState<number[] | undefined>(undefined);
  const flush = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending flush on unmount, so no state is set afterwards.
  useEffect(() => () => clearTimeout(flush.current), []);
  const onCellLayout = useCallback(
    (column: number, width: number) => {
      // Widths only grow: after 80 and 120, a report of 100 is ignored. This also ends the cycle,
      // since cells laid out again at the width just applied report nothing larger.
      if (width <= (widths.current[column] ?? 0)) return;
      widths.current[column] = width;
      // Each wider cell restarts the timer, so a burst of layout events ends in one state update.
      clearTimeout(flush.current);
      flush.current = setTimeout(
        () => setShown(Array.from({ length: columns }, (_, c) => widths.current[c] ?? 0)),
        0,
      );
    },
    [columns],
  );
  return { widths: shown, onCellLayout };
}

/** Where the header row stands while the page scrolls: at the page's top while the table passes. */
function useStickyHeaderShift(tableHeight: number, headerHeight: number) {
  // Without a page around the table this is null, and the header simply stays in its place.
  const page = useContext(PageScrollContext);
  const table = useRef<View>(null);
  const [top, setTop] = useState<number | undefined>(undefined);
  const measure = useCallback(() => {
    if (page && table.current) page.measureContentTop(table.current, setTop);
  }, [page]);
  const contentVersion = page?.contentVersion;
  // A new `contentVersion` measures again, because content that changed size may have moved the
  // table.
  useEffect(measure, [measure, contentVersion]);
  // The header stops one header height before the table's end: for a table of 1000 and a header of
  // 50 it travels 900 and comes to rest at 900 to 950.
  const travel = tableHeight - 2 * headerHeight;
  const shift = useMemo(() => {
    // A travel of zero or less would give an input range that does not rise, so short tables get
    // no shift.
    if (!page || top === undefined || travel <= 0) return undefined;
    return page.offsetY.interpolate({
      inputRange: [top, top + travel],
      outputRange: [0, travel],
      extrapolate: 'clamp',
    });
  }, [page, top, travel]);
  return { table, shift, measure };
}

/**
 * The inline table, row by row so assistive technology reads rows: the first column stays
 * in view while the table scrolls sideways and the first line stays at the page's top
 * while the page scrolls over the table.
 */
export const InlineGrid = memo(function InlineGrid({
  rows,
  columns,
  kinds,
  order,
  sort,
  onSort,
  onCopy,
}: Props) {
  const texts = ZendrelLocalizations.get();
  const locale = ZendrelLocalizations.localeTag();
  const { widths, onCellLayout } = useMeasuredWidths(columns);
  const [size, setSize] = useState({ table: 0, header: 0 });
  const { table, shift, measure } = useStickyHeaderShift(size.table, size.header);
  const { scrollX, pinned } = usePinnedColumn();
  // Writes the scroll offset straight into `scrollX` without rendering; the native driver is used
  // everywhere but on the web.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollX],
  );

  const { width: screenWidth } = useWindowDimensions();
  // The first column stays in view: a long field wraps rather than take most of the screen.
  const pinnedWidth = columns > 1 ? { maxWidth: PINNED_SHARE * screenWidth } : undefined;
  // The pinned styles come last and apply to column 0 only; their white background and higher
  // `zIndex` let the other cells slide beneath it.
  const cellStyle = (c: number) => [
    c < columns - 1 && styles.columnDivider,
    widths && { minWidth: widths[c] },
    c === 0 && [styles.pinned, pinnedWidth, pinned],
  ];
  const measureCell = (c: number) => (event: LayoutChangeEvent) =>
    onCellLayout(c, event.nativeEvent.layout.width);
  // Maps a shown position to a row of the data: with `order` [2, 1] this is [0, 2, 1], so position
  // 1 copies from row 2.
  const shownRows = [0, ...order];
  const copyAt = (position: number, column: number) =>
    onCopy?.(rows[shownRows[position]]?.[column] ?? '');

  // An empty file has no first row; missing fields are drawn as empty cells.
  const header = rows[0] ?? [];
  return (
    <Animated.ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="csv-table-scroll"
    >
      <View
        ref={table}
        style={[styles.table, !widths && styles.measuring]}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          // Returning the same object for an unchanged height skips the render, which could
          // otherwise lead to another layout.
          setSize((current) =>
            current.table === height ? current : { ...current, table: height },
          );
          // The table's place on the page is measured here too, as it can only be known once the
          // table is laid out.
          measure();
        }}
        testID="csv-table"
        {...tableSemantics.table(
          rows.length,
          columns,
          texts.csv_table_summary(rows.length, columns),
        )}
        {...(onCopy ? tableSemantics.contextMenu(copyAt) : {})}
      >
        <Animated.View
          style={[
            styles.row,
            styles.headerRow,
            order.length > 0 && styles.rowDivider,
            shift && { transform: [{ translateY: shift }] },
          ]}
          onLayout={(event) => {
            const height = event.nativeEvent.layout.height;
            setSize((current) =>
              current.header === height ? current : { ...current, header: height },
            );
          }}
          {...tableSemantics.row(0)}
        >
          {Array.from({ length: columns }, (_, c) => (
            <Animated.View key={c} style={cellStyle(c)} onLayout={measureCell(c)}>
              <HeaderCell
                title={header[c] ?? ''}
                column={c}
                kind={kinds[c]}
                sort={sort?.column === c ? sort.direction : undefined}
                onSort={onSort}
                testID={`csv-cell-0-${c}`}
              />
            </Animated.View>
          ))}
        </Animated.View>
        {order.map((rowIndex, i) => {
          // Position 0 belongs to the header, so body rows start at 1 for semantics and test IDs.
          const position = i + 1;
          // The data's index serves as the key, so sorting moves the mounted rows instead of
          // refilling them.
          const row = rows[rowIndex];
          return (
            <View
              key={rowIndex}
              style={[styles.row, position < order.length && styles.rowDivider]}
              {...tableSemantics.row(position)}
            >
              {Array.from({ length: columns }, (_, c) => (
                <Animated.View key={c} style={cellStyle(c)} onLayout={measureCell(c)}>
                  <BodyCell
                    raw={row[c] ?? ''}
                    column={c}
                    kind={kinds[c]}
                    locale={locale}
                    onCopy={onCopy}
                    testID={`csv-cell-${position}-${c}`}
                  />
                </Animated.View>
              ))}
            </View>
          );
        })}
      </View>
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  table: {
    alignSelf: 'flex-start',
    borderWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: Resources.colors.white,
  },
  // Drawn once unseen so the columns can be measured, then shown at their widths.
  measuring: { opacity: 0 },
  row: { flexDirection: 'row', backgroundColor: Resources.colors.white },
  headerRow: { zIndex: 2 },
  rowDivider: { borderBottomWidth: BORDER_WIDTH, borderColor: BORDER_COLOR },
  columnDivider: { borderRightWidth: BORDER_WIDTH, borderColor: BORDER_COLOR },
  pinned: { zIndex: 1, backgroundColor: Resources.colors.white },
});
