import { StyleSheet, Text } from 'react-native';
import { Resources, TextLink } from 'zendrel-ui';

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
      <TextLink title={actionText} onTap={onTap} testID={`${testID}-action`} />
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
