import { memo, useCallback, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { cellStyles } from '../Posts/CSVTable/CSVTable';
import {
  BORDER_COLOR,
  BORDER_WIDTH,
  CELL_LINE_HEIGHT,
  CELL_PADDING,
  estimatedColumnWidths,
  visibleColumns,
} from '../Posts/CSVTable/CSVTableLayout';
import type { CSVRows } from '../Posts/CSVTable/parseCSV';

/** Fields are drawn on one line here, so every row has the same height and rows can be skipped. */
export const ROW_HEIGHT = CELL_LINE_HEIGHT + CELL_PADDING.top + CELL_PADDING.bottom + BORDER_WIDTH;

interface RowProps {
  row: readonly string[];
  index: number;
  first: number;
  last: number;
  offsets: readonly number[];
  widths: readonly number[];
}

const GridRow = memo(function GridRow({ row, index, first, last, offsets, widths }: RowProps) {
  const cells = [];
  for (let c = first; c <= last; c++) {
    cells.push(
      <View key={c} style={[cellStyles.cell, styles.cell, { width: widths[c] }]}>
        <Text style={cellStyles.text} numberOfLines={1} testID={`csv-full-cell-${index}-${c}`}>
          {(row[c] ?? '').replace(/\r\n|\r|\n/g, ' ')}
        </Text>
      </View>,
    );
  }
  return (
    <View style={styles.row} testID={`csv-full-row-${index}`}>
      <View style={{ width: offsets[first] }} />
      {cells}
    </View>
  );
});

/** Every row of a data set, virtualised both ways: only the rows and columns in view are mounted. */
export function FullscreenCSVGrid({ rows }: { rows: CSVRows }) {
  const { width: screenWidth } = useWindowDimensions();
  const widths = useMemo(() => estimatedColumnWidths(rows), [rows]);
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

  const onHorizontalScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const next = visibleColumns(offsets, widths, x, x + screenWidth);
      setWindow((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
    },
    [offsets, widths, screenWidth],
  );

  const [first, last] = window;
  return (
    <ScrollView
      horizontal
      onScroll={onHorizontalScroll}
      scrollEventThrottle={32}
      testID="csv-full-scroll-x"
    >
      <View style={[styles.table, { width: totalWidth + 2 * BORDER_WIDTH }]}>
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <GridRow
              row={item}
              index={index}
              first={first}
              last={last}
              offsets={offsets}
              widths={widths}
            />
          )}
          extraData={window}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={30}
          maxToRenderPerBatch={30}
          windowSize={5}
          removeClippedSubviews
          testID="csv-full-list"
        />
      </View>
    </ScrollView>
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
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  cell: {
    borderRightWidth: BORDER_WIDTH,
    borderBottomWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
  },
});
