import { StyleSheet } from 'react-native';
import { Resources } from 'zendrel-ui';
import { CELL_FONT_SIZE, CELL_LINE_HEIGHT, CELL_PADDING } from './CSVTableLayout';

/** The table-cell text and the space around it, the same for every cell. */
export const cellStyles = StyleSheet.create({
  text: { ...Resources.styles.body, fontSize: CELL_FONT_SIZE, lineHeight: CELL_LINE_HEIGHT },
  box: {
    paddingLeft: CELL_PADDING.left,
    paddingTop: CELL_PADDING.top,
    paddingRight: CELL_PADDING.right,
    paddingBottom: CELL_PADDING.bottom,
  },
});

/** Numbers line up on their last digit. */
export const numberText = { textAlign: 'right' } as const;
