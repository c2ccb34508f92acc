import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { View } from 'react-native';
import { MIN_TAP_TARGET, Resources, tapTarget } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { keepFocusThroughRetry } from './keepFocusThroughRetry';

interface Props {
  onPress: () => void;
  /**
   * The testID of what takes the focus once the retry has been drawn, when that is there;
   * otherwise the link drawn again, or the first control of what stayed around it.
   */
  focusAfterRetry?: () => string | undefined;
  testID: string;
}

/** "Try again" as a link beside a failure's reason. */
export function TryAgainLink({ onPress, focusAfterRetry, testID }: Props) {
  const label = ZendrelLocalizations.get().try_again;
  const link = useRef<View>(null);
  return (
    <Pressable
      ref={link}
      onPress={() => {
        keepFocusThroughRetry(link.current, focusAfterRetry);
        onPress();
      }}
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
