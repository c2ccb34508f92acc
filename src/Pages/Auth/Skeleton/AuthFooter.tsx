import { StyleSheet, Text } from 'react-native';
import { MIN_TAP_TARGET, Resources, TextLink, tapTarget } from 'zendrel-ui';

/** The height of the footer's line of text. */
const LINE_HEIGHT = 17;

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
      <TextLink
        title={actionText}
        onTap={onTap}
        style={[Resources.styles.link, styles.target]}
        testID={`${testID}-action`}
      />
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  // A finger-high target around the link's words; in the line its padding moves nothing.
  target: tapTarget(MIN_TAP_TARGET, LINE_HEIGHT),
});
