import { useId } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Resources } from '../../Styles/Resources';
import { FieldErrorLine } from './FieldErrorLine';
import { fieldErrorSemantics } from './fieldErrorSemantics';

export type FieldErrorSemantics = ReturnType<typeof fieldErrorSemantics>;

/**
 * A field, such as the code input, with an error line under it. Given a function, the field
 * receives the props that tie its input to the error line.
 */
export function ErrorField({
  field,
  errorText,
  testID,
}: {
  field: ReactElement | ((semantics: FieldErrorSemantics) => ReactElement);
  errorText?: string;
  testID?: string;
}) {
  const errorId = `${useId()}-error`;
  return (
    <View style={styles.column} testID={testID}>
      {typeof field === 'function' ? field(fieldErrorSemantics(errorId, errorText)) : field}
      <FieldErrorLine
        error={errorText}
        nativeID={errorId}
        style={[Resources.styles.fieldError, styles.error]}
        testID={testID && `${testID}-error`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  error: { marginTop: 4 },
});
