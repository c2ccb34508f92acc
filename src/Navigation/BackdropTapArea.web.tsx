import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

interface Props {
  onPress?: () => void;
  testID: string;
}

/**
 * The dimmed area around a sheet or dialog in the browser: a click there dismisses it. It is
 * no focusable element, so a click leaves focus with the dialog around it instead of on an
 * area hidden from screen readers (a double click on a card's second click lands here).
 */
export function BackdropTapArea({ onPress, testID }: Props) {
  const props: ViewProps & { onClick?: () => void } = {
    style: StyleSheet.absoluteFill,
    onClick: onPress,
    'aria-hidden': true,
    testID,
  };
  return <View {...props} />;
}
