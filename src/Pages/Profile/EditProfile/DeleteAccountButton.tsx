/*
 * Shows a trash icon and the localized title as one pressable. It only reports the press through
 * `onTap`, so asking for confirmation is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../../UI/Assets/AppIcon';

/** The destructive "Delete Account" button that floats over the Settings tab. */
export function DeleteAccountButton({ onTap }: { onTap: () => void }) {
  const title = ZendrelLocalizations.get().delete_account;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="delete-account-button"
      onPress={onTap}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon path="assets/images/svg/trash_can_icon.svg" size={20} />
      <Text style={Resources.styles.destructiveText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The button is at least 44 high, and `hitSlop` adds 8 above and below, giving a touch height of
 * 60 or more.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    minHeight: 44,
  },
  pressed: { opacity: 0.6 },
});
