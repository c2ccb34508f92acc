import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { cellStyles, numberText } from './cellStyles';
import { ColumnKind } from './ColumnKind';
import { CELL_PADDING } from './CSVTableLayout';
import { headerTexts } from './headerTexts';
import { tableSemantics } from './tableSemantics';
import type { SortDirection } from './TableSort';

interface HeaderCellProps {
  title: string;
  column: number;
  kind: ColumnKind;
  /** The sort asked for on this column; absent when the column is not sorted. */
  sort?: SortDirection;
  onSort: (column: number) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  numberOfLines?: number;
}

const ARROWS: Record<SortDirection, string> = { ascending: '↑', descending: '↓' };

/**
 * A column's name, drawn like any cell, with its kind and sort arrow small in the cell's
 * right padding; a tap anywhere on the cell sorts by the column.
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
  const words = headerTexts(kind, sort, texts);
  return (
    <View style={style} {...tableSemantics.columnHeader(column, sort)}>
      <Pressable
        onPress={() => onSort(column)}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${words.kind}, ${words.sort}`}
        accessibilityHint={texts.csv_sort_by(title)}
        testID={`${testID}-sort`}
        style={[cellStyles.box, styles.header]}
      >
        <Text
          style={[cellStyles.text, kind === ColumnKind.number && numberText]}
          numberOfLines={numberOfLines}
          testID={testID}
        >
          {title}
        </Text>
      </Pressable>
      {/* Beside the button, not in it: the button's name says the kind and sort in words. */}
      <View
        style={styles.marks}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={styles.kind} accessible={false}>
          {words.mark}
        </Text>
        {sort && (
          <Text style={styles.arrow} accessible={false} testID={`${testID}-arrow`}>
            {ARROWS[sort]}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flex: 1 },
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
