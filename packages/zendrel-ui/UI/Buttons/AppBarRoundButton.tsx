import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from '../../Styles/Resources';

interface Props {
  title: string;
  onTap?: () => void;
  cornerRadius: number;
  testID?: string;
}

/**
 * A small pill in the app bar, such as "Sign In" or "Done". Without `onTap` it is only the
 * pill's face, for use inside another control (a button must not hold a button).
 */
export function AppBarRoundButton({ title, onTap, cornerRadius, testID }: Props) {
  if (!onTap) {
    return (
      <View style={[styles.pill, { borderRadius: cornerRadius }]} testID={testID}>
        <Text
          style={Resources.styles.roundButtonText}
          maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
        >
          {title}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onTap}
      hitSlop={8}
      style={({ pressed }) => [
        styles.pill,
        { borderRadius: cornerRadius },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={Resources.styles.roundButtonText}
        maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 32,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.primaryBlue,
  },
  pressed: { opacity: 0.85 },
});
