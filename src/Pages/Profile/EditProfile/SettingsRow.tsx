/*
 * Draws one pressable settings row and reports taps to its caller; the title doubles as the
 * accessibility label, so screen readers announce the text shown.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import type { AssetPath } from '../../../UI/Assets/AssetIndex';

interface Props {
  icon: AssetPath;
  title: string;
  onTap: () => void;
  testID: string;
}

/** One row of the settings list: an icon, the text and the forward arrow. */
export function SettingsRow({ icon, title, onTap, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon path={icon} size={24} />
      <Text style={[Resources.styles.settingsRow, styles.title]}>{title}</Text>
      <AppIcon path="assets/images/svg/navigate_forward_icon.svg" size={16} />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left between the icons, which keeps the arrow at the row's
 * far end whatever the text's length.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  pressed: { opacity: 0.6 },
});
