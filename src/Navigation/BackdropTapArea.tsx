import { Pressable, StyleSheet } from 'react-native';

interface Props {
  onPress?: () => void;
  testID: string;
}

/**
 * The dimmed area around a sheet or dialog: a tap there dismisses it. Escape, the back button
 * and the entry's own close button serve assistive technology, so it is no focus stop and is
 * hidden from screen readers.
 */
export function BackdropTapArea({ onPress, testID }: Props) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      focusable={false}
      // Pressables are tab stops in the browser unless told otherwise.
      tabIndex={-1}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    />
  );
}
