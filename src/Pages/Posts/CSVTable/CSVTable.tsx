import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ExpandableItem } from '../../../UI/Expandable/ExpandableItem';
import type { CSVDataInterface } from '../Models/CSVDataInterface';
import { CSVTableRemoteVM } from './CSVTableRemoteVM';
import {
  BORDER_COLOR,
  BORDER_WIDTH,
  CELL_FONT_SIZE,
  CELL_LINE_HEIGHT,
  CELL_PADDING,
  columnCount,
  INLINE_ROW_LIMIT,
} from './CSVTableLayout';
import type { CSVRows } from './parseCSV';
import { useCSVRows } from './useCSVRows';

function lineCount(row: readonly string[]): number {
  let lines = 1;
  for (const field of row) lines = Math.max(lines, field.split(/\r\n|\r|\n/).length);
  return lines;
}

/**
 * Drawn column by column, so each column is as wide as its widest field without measuring;
 * every row gets the height of its tallest field so the columns line up.
 */
const InlineGrid = memo(function InlineGrid({ rows }: { rows: CSVRows }) {
  const columns = columnCount(rows);
  const heights = rows.map(
    (row) => lineCount(row) * CELL_LINE_HEIGHT + CELL_PADDING.top + CELL_PADDING.bottom,
  );
  return (
    <View style={styles.table} testID="csv-table">
      {Array.from({ length: columns }, (_, c) => (
        <View key={c} style={c < columns - 1 && styles.columnDivider}>
          {rows.map((row, r) => (
            <View
              key={r}
              style={[
                styles.cell,
                { height: heights[r] },
                r < rows.length - 1 && styles.rowDivider,
              ]}
            >
              <Text style={styles.text} testID={`csv-cell-${r}-${c}`}>
                {row[c] ?? ''}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

interface ViewProps {
  data: CSVDataInterface;
  onExpand?: () => void;
}

function CSVTableView({ data, onExpand }: ViewProps) {
  const vm = useVM(CSVTableRemoteVM);
  const rows = useCSVRows(vm, data);
  const shown = rows && rows.length > INLINE_ROW_LIMIT ? rows.slice(0, INLINE_ROW_LIMIT) : rows;
  const table = shown && shown.length > 0 && (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="csv-table-scroll">
      <InlineGrid rows={shown} />
    </ScrollView>
  );
  return (
    <View>
      {onExpand ? <ExpandableItem onExpand={onExpand}>{table}</ExpandableItem> : table}
      {/* Below the expandable block, so its button never covers the line. */}
      {rows && shown !== rows && (
        <Text style={[Resources.styles.secondaryNote, styles.more]} testID="csv-table-row-note">
          {`Showing the first ${INLINE_ROW_LIMIT} of ${rows.length.toLocaleString('en-US')} rows. Expand to see them all.`}
        </Text>
      )}
    </View>
  );
}

/** A post's data set as a bordered table that scrolls sideways, with an expand button when asked. */
export const CSVTable = {
  buildRemoteTable(data: CSVDataInterface, onExpand?: () => void) {
    return (
      <VMProvider vm={CSVTableRemoteVM}>
        <CSVTableView data={data} onExpand={onExpand} />
      </VMProvider>
    );
  },
};

export const cellStyles = StyleSheet.create({
  text: { ...Resources.styles.body, fontSize: CELL_FONT_SIZE, lineHeight: CELL_LINE_HEIGHT },
  cell: {
    paddingLeft: CELL_PADDING.left,
    paddingTop: CELL_PADDING.top,
    paddingRight: CELL_PADDING.right,
    paddingBottom: CELL_PADDING.bottom,
  },
});

const styles = StyleSheet.create({
  table: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderWidth: BORDER_WIDTH,
    borderColor: BORDER_COLOR,
    borderRadius: 15,
    overflow: 'hidden',
  },
  columnDivider: { borderRightWidth: BORDER_WIDTH, borderColor: BORDER_COLOR },
  rowDivider: { borderBottomWidth: BORDER_WIDTH, borderColor: BORDER_COLOR },
  cell: cellStyles.cell,
  text: cellStyles.text,
  more: { marginTop: 8 },
});
