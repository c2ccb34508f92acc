import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { FormFieldStyles, Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../UI/Assets/AppIcon';

interface Props {
  query: string;
  onChange: (query: string) => void;
  /** Rows holding the text, and all rows below the first line. */
  matching: number;
  total: number;
}

/** "Find in table": keeps the rows that contain the text, and says how many there are. */
export function FullscreenCSVFindField({ query, onChange, matching, total }: Props) {
  const texts = ZendrelLocalizations.get();
  const decoration = FormFieldStyles.buildDecoration(true);
  return (
    <View style={styles.column}>
      <View style={[decoration.box, styles.box]}>
        <AppIcon path="assets/images/svg/search_black_icon.svg" size={18} />
        <TextInput
          value={query}
          onChangeText={onChange}
          placeholder={texts.csv_find_in_table}
          placeholderTextColor={Resources.colors.secondaryGrey}
          accessibilityLabel={texts.csv_find_in_table}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          // The rows follow the typing: Enter in the browser leaves the focus in the field.
          blurOnSubmit={Platform.OS !== 'web'}
          style={[decoration.input, styles.input]}
          testID="csv-find-field"
        />
      </View>
      {query.trim().length > 0 && (
        <Text
          style={[Resources.styles.caption, styles.count]}
          accessibilityLiveRegion="polite"
          testID="csv-find-count"
        >
          {texts.csv_matching_rows(matching, total)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  box: { minHeight: 44, paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, paddingVertical: 8, fontSize: 15 },
  count: { marginTop: 4, marginLeft: 4 },
});
