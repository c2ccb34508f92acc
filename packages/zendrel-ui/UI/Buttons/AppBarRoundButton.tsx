import { Pressable, StyleSheet, Text } from 'react-native';
import { Resources } from '../../Styles/Resources';

interface Props {
  title: string;
  onTap?: () => void;
  cornerRadius: number;
  testID?: string;
}

/** A small pill in the app bar, such as "Sign In" or "Done". */
export function AppBarRoundButton({ title, onTap, cornerRadius, testID }: Props) {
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
      <Text style={Resources.styles.roundButtonText}>{title}</Text>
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
