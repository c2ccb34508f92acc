import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from '../../Styles/Resources';

/** A field, such as the code input, with an error line under it. */
export function ErrorField({
  field,
  errorText,
  testID,
}: {
  field: ReactElement;
  errorText?: string;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      {field}
      {errorText !== undefined && (
        <Text
          style={[Resources.styles.fieldError, styles.error]}
          numberOfLines={2}
          testID={testID && `${testID}-error`}
        >
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  error: { marginTop: 4 },
});
