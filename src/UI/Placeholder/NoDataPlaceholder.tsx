/*
 * Draws a picture above a centred line of text for a list without rows; a caller may replace the
 * picture, the text style and the testID.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Resources, ZendrelIcon } from 'zendrel-ui';

export const NO_DATA_ICON = 'assets/images/svg/no_data_icon.svg';

interface Props {
  text: string;
  /**
   * Replaces the default placeholder style rather than adding to it; the top margin and centring
   * are applied after it and win.
   */
  textStyle?: TextStyle;
  imagePath?: string;
  testID?: string;
}

/** The empty state of a list: a picture and a short line. */
export function NoDataPlaceholder({
  text,
  textStyle = Resources.styles.placeholderText,
  imagePath = NO_DATA_ICON,
  testID = 'no-data',
}: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <ZendrelIcon path={imagePath} size={160} />
      <Text style={[textStyle, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  text: { marginTop: 16, textAlign: 'center' },
});
