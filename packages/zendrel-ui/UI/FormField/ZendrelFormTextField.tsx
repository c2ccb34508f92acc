import { useId, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { Resources } from '../../Styles/Resources';
import { FieldErrorLine } from './FieldErrorLine';
import { fieldErrorSemantics } from './fieldErrorSemantics';
import { FormFieldStyles } from './FormFieldStyles';
import { fieldPurposeProps } from './fieldPurposeProps';
import type { FieldPurpose } from './fieldPurposeProps';

/** A rule over a field's text: an error text, or undefined when the text is fine. */
export interface FormValidator {
  validate(value: string): string | undefined;
}

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  label?: string;
  /** Names the input where the screen draws its label itself; otherwise the label or the hint. */
  accessibilityLabel?: string;
  hintText?: string;
  /** Guidance under the field; assistive technology reads it as the field's description. */
  description?: string;
  errorText?: string;
  prefixIcon?: ReactElement;
  suffixIcon?: ReactElement;
  obscureText?: boolean;
  enabled?: boolean;
  maxLines?: number;
  maxLength?: number;
  inputRef?: Ref<TextInput>;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds, for autofill and password managers. */
  purpose?: FieldPurpose;
  textInputAction?: ReturnKeyTypeOptions;
  validator?: FormValidator;
  onSubmit?: (text: string) => void;
  /** The field keeps focus when submitted (a one-line field gives it up by default). */
  keepsFocusOnSubmit?: boolean;
  /** The cursor or the selection moved (also while typing). */
  onSelectionChange?: () => void;
  testID: string;
}

/**
 * The labelled text field of every form. A validator's message shows once the user has
 * left the field after typing, and then follows every change; `errorText` from the
 * screen wins over it.
 */
export function ZendrelFormTextField({
  value,
  onChangeText,
  label,
  accessibilityLabel,
  hintText,
  description,
  errorText,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  enabled = true,
  maxLines = 1,
  maxLength,
  inputRef,
  keyboardType,
  purpose,
  textInputAction,
  validator,
  onSubmit,
  keepsFocusOnSubmit = false,
  onSelectionChange,
  testID,
}: Props) {
  const [touched, setTouched] = useState(false);
  const decoration = FormFieldStyles.buildDecoration(enabled);
  const shownError = errorText ?? (touched ? validator?.validate(value) : undefined);
  const multiline = maxLines > 1;
  const fieldId = useId();
  const errorId = `${fieldId}-error`;
  const describedBy =
    description === undefined ? undefined : { id: `${fieldId}-description`, text: description };

  return (
    <View style={styles.column} testID={testID}>
      {label !== undefined && (
        <Text
          style={[
            enabled ? Resources.styles.fieldLabel : Resources.styles.fieldLabelDisabled,
            styles.label,
          ]}
        >
          {label}
        </Text>
      )}
      <View style={decoration.box}>
        {prefixIcon}
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          onBlur={() => value.length > 0 && setTouched(true)}
          onSubmitEditing={() => onSubmit?.(value)}
          blurOnSubmit={keepsFocusOnSubmit ? false : undefined}
          onSelectionChange={onSelectionChange && (() => onSelectionChange())}
          placeholder={hintText}
          placeholderTextColor={decoration.hintColor}
          secureTextEntry={obscureText}
          editable={enabled}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          maxLength={maxLength}
          keyboardType={keyboardType}
          {...fieldPurposeProps(purpose)}
          returnKeyType={textInputAction}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={accessibilityLabel ?? label ?? hintText}
          aria-disabled={!enabled}
          {...fieldErrorSemantics(errorId, shownError, describedBy)}
          testID={`${testID}-input`}
          style={[
            decoration.input,
            styles.input,
            multiline && { minHeight: 22 * maxLines, textAlignVertical: 'top' },
          ]}
        />
        {suffixIcon}
      </View>
      <FieldErrorLine
        error={shownError}
        nativeID={errorId}
        style={[decoration.error, styles.error]}
        testID={`${testID}-error`}
      />
      {describedBy && (
        <Text
          style={[Resources.styles.caption, styles.description]}
          nativeID={describedBy.id}
          testID={`${testID}-description`}
        >
          {describedBy.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { marginBottom: 4 },
  // The outline already marks the field, so no second one on focus; minWidth lets a
  // browser's input shrink beside a suffix instead of pushing the suffix out.
  input: { flex: 1, minWidth: 0, paddingVertical: 14, outlineWidth: 0 },
  error: { marginTop: 6 },
  description: { marginTop: 8 },
});
