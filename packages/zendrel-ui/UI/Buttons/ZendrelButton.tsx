import { Pressable, StyleSheet, Text } from 'react-native';
import type { DimensionValue, TextStyle } from 'react-native';
import { Resources } from '../../Styles/Resources';

interface Props {
  title: string;
  backgroundColor?: string;
  textStyle?: TextStyle;
  height?: number;
  width?: DimensionValue;
  cornerRadius?: number;
  onTap?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn dimmed and announced as busy while what it started waits; taps are ignored then. */
  busy?: boolean;
}

/** The app's primary button: a filled box with its title centred. */
export function ZendrelButton({
  title,
  backgroundColor = Resources.colors.darkGreen,
  textStyle = Resources.styles.buttonText,
  height = 52,
  width = '100%',
  cornerRadius = 8,
  onTap,
  testID,
  accessibilityLabel,
  busy = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
      onPress={busy ? undefined : onTap}
      // The web renderer takes the disabled state from `disabled` alone; the button stays a Tab
      // stop while it waits, so the keyboard's place is not lost.
      disabled={busy}
      tabIndex={0}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.box,
        // At least the given height, and taller when large text needs it.
        { backgroundColor, minHeight: height, width, borderRadius: cornerRadius },
        pressed && styles.pressed,
        busy && styles.busy,
      ]}
    >
      <Text
        style={textStyle}
        numberOfLines={1}
        maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.5 },
});
