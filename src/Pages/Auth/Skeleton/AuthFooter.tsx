import { StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';

interface Props {
  text: string;
  actionText: string;
  onTap: () => void;
  testID: string;
}

/** One line of text whose last part is a link. */
export function AuthFooter({ text, actionText, onTap, testID }: Props) {
  return (
    <Text style={[Resources.styles.secondaryNote, styles.line]} testID={testID}>
      {text}
      <Text
        style={Resources.styles.link}
        onPress={onTap}
        accessibilityRole="link"
        accessibilityLabel={actionText.trim()}
        testID={`${testID}-action`}
      >
        {actionText}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
