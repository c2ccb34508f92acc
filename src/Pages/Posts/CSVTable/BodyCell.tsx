import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { cellStyles, numberText } from './cellStyles';
import { ColumnKind } from './ColumnKind';
import { formatNumberCell } from './formatNumberCell';
import { tableSemantics } from './tableSemantics';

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
  const isNumber = kind === ColumnKind.number;
  const shown = isNumber ? formatNumberCell(raw, locale) : raw;
  const copy = onCopy && tableSemantics.copiesByLongPress ? () => onCopy(raw) : undefined;
  return (
    <View style={[cellStyles.box, style]} {...tableSemantics.cell(column)}>
      <Text
        style={[cellStyles.text, isNumber && numberText]}
        numberOfLines={numberOfLines}
        onLongPress={copy}
        testID={testID}
      >
        {numberOfLines === 1 ? shown.replace(/\r\n|\r|\n/g, ' ') : shown}
      </Text>
    </View>
  );
});
