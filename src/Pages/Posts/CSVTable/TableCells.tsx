/*
 * Draws the two sorts of table cell: a header that is also a sort button, and a body cell that
 * shows one field and may copy it. Both take padding and text metrics from `cellText`, so titles
 * and values line up, and their table semantics from `tableSemantics`. They keep no state and are
 * memoised: a parent's render skips a cell whose props are all identical, which works only while
 * callers pass the same callback and style objects.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { ColumnKind } from './ColumnKind';
import { columnKindTexts, sortStateText } from './ColumnKindTexts';
import { CELL_FONT_SIZE, CELL_LINE_HEIGHT, CELL_PADDING } from './CSVTableLayout';
import { formatNumberCell } from './formatNumberCell';
import { tableSemantics } from './tableSemantics';
import type { SortDirection } from './TableSort';

interface HeaderCellProps {
  title: string;
  column: number;
  kind: ColumnKind;
  /** The sort asked for on this column; absent when the column is not sorted. */
  sort?: SortDirection;
  /**
   * Receives the column index, so one stable function can serve all the headers instead of a new
   * closure for each, which would defeat the memo.
   */
  onSort: (column: number) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  numberOfLines?: number;
}

/**
 * The `Record` type makes the compiler ask for an arrow for each sort direction.
 */
const ARROWS: Record<SortDirection, string> = { ascending: '↑', descending: '↓' };

/**
 * A column's name, drawn like any cell, with its kind and sort arrow small in the cell's
 * right padding; a tap sorts by the column.
 */
export const HeaderCell = memo(function HeaderCell({
  title,
  column,
  kind,
  sort,
  onSort,
  style,
  testID,
  numberOfLines,
}: HeaderCellProps) {
  const texts = ZendrelLocalizations.get();
  const kindTexts = columnKindTexts(kind, texts);
  // The button's label joins title, kind and sort state, because the mark and the arrow are small
  // visual signs with `accessible` turned off. The marks also ignore touches, so a tap on them
  // still reaches the button.
  return (
    <View style={style} {...tableSemantics.columnHeader(column, sort)}>
      <Pressable
        onPress={() => onSort(column)}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${kindTexts.spoken}, ${sortStateText(sort, texts)}`}
        accessibilityHint={texts.csv_sort_by(title)}
        testID={`${testID}-sort`}
        style={[cellText.box, styles.header]}
      >
        <Text
          style={[cellText.text, kind === ColumnKind.number && styles.number]}
          numberOfLines={numberOfLines}
          testID={testID}
        >
          {title}
        </Text>
        <View style={styles.marks} pointerEvents="none">
          <Text style={styles.kind} accessible={false}>
            {kindTexts.mark}
          </Text>
          {sort && (
            <Text style={styles.arrow} accessible={false} testID={`${testID}-arrow`}>
              {ARROWS[sort]}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
});

interface BodyCellProps {
  raw: string;
  column: number;
  kind: ColumnKind;
  locale: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  numberOfLines?: number;
  /** Copies the cell's text as the file holds it; absent when nothing can be copied. */
  onCopy?: (raw: string) => void;
}

/** A field: numbers right-aligned in the app's number format, everything else as written. */
export const BodyCell = memo(function BodyCell({
  raw,
  column,
  kind,
  locale,
  style,
  testID,
  numberOfLines,
  onCopy,
}: BodyCellProps) {
  // Only number columns are formatted, so a year in a date column stays 2020 and does not become
  // 2,020.
  const isNumber = kind === ColumnKind.number;
  const shown = isNumber ? formatNumberCell(raw, locale) : raw;
  // Hands over `raw`, not `shown`: a cell displayed as 1,234.50 copies as 1234.50 if that is what
  // the field holds.
  const copy = onCopy && tableSemantics.copiesByLongPress ? () => onCopy(raw) : undefined;
  // A one-line cell turns line breaks inside the field into spaces. The pattern tries CRLF first,
  // so "a\r\nb" becomes "a b" with one space, not two.
  return (
    <View style={[cellText.box, style]} {...tableSemantics.cell(column)}>
      <Text
        style={[cellText.text, isNumber && styles.number]}
        numberOfLines={numberOfLines}
        onLongPress={copy}
        testID={testID}
      >
        {numberOfLines === 1 ? shown.replace(/\r\n|\r|\n/g, ' ') : shown}
      </Text>
    </View>
  );
});

export const cellText = StyleSheet.create({
  text: { ...Resources.styles.body, fontSize: CELL_FONT_SIZE, lineHeight: CELL_LINE_HEIGHT },
  box: {
    paddingLeft: CELL_PADDING.left,
    paddingTop: CELL_PADDING.top,
    paddingRight: CELL_PADDING.right,
    paddingBottom: CELL_PADDING.bottom,
  },
});

/**
 * The marks sit 8 from the right edge and are 12 narrower than the right padding, which leaves a
 * gap of 4 after the title's text area, so they do not cover a long title.
 */
const styles = StyleSheet.create({
  header: { flex: 1 },
  number: { textAlign: 'right' },
  marks: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    width: CELL_PADDING.right - 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 3,
  },
  kind: { ...Resources.styles.caption, fontSize: 10, lineHeight: 12 },
  arrow: {
    ...Resources.styles.bodyMedium,
    fontSize: 13,
    lineHeight: 16,
    color: Resources.colors.primaryBlue,
  },
});
