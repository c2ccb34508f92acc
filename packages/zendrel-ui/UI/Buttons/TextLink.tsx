import { Platform, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Resources } from '../../Styles/Resources';

interface Props {
  title: string;
  onTap: () => void;
  style?: StyleProp<TextStyle>;
  testID: string;
}

interface LinkKeyEvent {
  key: string;
  preventDefault(): void;
}

/** In the browser a text's press answers only clicks; a focused link also opens with Enter. */
function enterOpens(onTap: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: LinkKeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onTap();
    },
  };
}

/**
 * Words inside a line of text that act as a link ("Forgot password?", "Sign Up"): it flows with
 * the text around it, and a pointer, a screen reader or the keyboard opens it alike.
 */
export function TextLink({ title, onTap, style = Resources.styles.link, testID }: Props) {
  return (
    <Text
      style={style}
      onPress={onTap}
      accessibilityRole="link"
      accessibilityLabel={title.trim()}
      testID={testID}
      {...enterOpens(onTap)}
    >
      {title}
    </Text>
  );
}
