import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { Resources } from 'zendrel-ui';
import type { FieldErrorSemantics } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

export const pinLength = 6;

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onCompleted: (code: string) => void;
  /** Enter, once all six digits are in. */
  onSubmit?: () => void;
  /** Ties the input to the error line under it. */
  errorSemantics?: FieldErrorSemantics;
  testID: string;
}

/** Six digit cells over one hidden input; takes the focus when shown, so the keyboard opens. */
export function ZendrelPinPut({
  value,
  onChangeText,
  onCompleted,
  onSubmit,
  errorSemantics,
  testID,
}: Props) {
  const input = useRef<TextInput>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const onChange = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, pinLength);
    onChangeText(digits);
    if (digits.length === pinLength && digits !== value) onCompleted(digits);
  };

  return (
    <CodeField
      ref={input}
      value={value}
      onChangeText={onChange}
      cellCount={pinLength}
      rootStyle={styles.row}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      // Lets autofill offer the code from the e-mail where the platform can.
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      onSubmitEditing={() => value.length === pinLength && onSubmit?.()}
      // A refused code is typed again in place.
      blurOnSubmit={false}
      accessibilityLabel={ZendrelLocalizations.get().a11y_verification_code}
      {...errorSemantics}
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          style={[styles.cell, isFocused && styles.focused]}
          testID={`${testID}-cell-${index}`}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: {
    ...Resources.styles.largeTitle,
    width: 48,
    maxWidth: 56,
    height: 56,
    lineHeight: 54,
    textAlign: 'center',
    borderBottomWidth: 2,
    borderColor: Resources.colors.secondaryGrey,
  },
  focused: { borderColor: Resources.colors.primaryBlue },
  // The cells show the digits; the input under them is only faded, so its own text would
  // still shine through in a browser.
  hiddenInput: { color: 'transparent' },
});
