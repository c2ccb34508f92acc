import { Pressable, StyleSheet, Text } from 'react-native';
import { MIN_TAP_TARGET, Resources, tapTarget } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';

/** "Try again" as a link beside a failure's reason. */
export function TryAgainLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const label = ZendrelLocalizations.get().try_again;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.target}
      testID={testID}
    >
      <Text style={Resources.styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Around one line of link text, taking no more room beside it.
  target: tapTarget(MIN_TAP_TARGET, 17),
});
