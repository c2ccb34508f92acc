import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { Resources } from '../../Styles/Resources';

/** The decoration every text field of the app shares. */
export const FormFieldStyles = {
  /** The outline: the same in every state, so focus and errors never shift the layout. */
  buildBorder(): ViewStyle {
    return {
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Resources.colors.secondaryGrey,
    };
  },

  buildDecoration(enabled: boolean): {
    box: ViewStyle;
    input: TextStyle;
    hintColor: string;
    error: TextStyle;
  } {
    const { colors, styles } = Resources;
    return {
      box: {
        ...FormFieldStyles.buildBorder(),
        minHeight: 52,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        gap: 12,
        backgroundColor: enabled ? colors.white : colors.surfaceLight,
      },
      input: { ...styles.fieldText, ...(enabled ? null : { color: colors.disabledText }) },
      hintColor: colors.fieldHint,
      error: styles.fieldError,
    };
  },
};
