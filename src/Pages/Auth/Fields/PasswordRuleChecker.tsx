import { Text } from 'react-native';
import { Resources } from 'zendrel-ui';

interface Props {
  message: string;
  passed: boolean;
  testID: string;
}

/** One line of the password checklist: green when met, red otherwise. */
export function PasswordRuleChecker({ message, passed, testID }: Props) {
  const colors = Resources.colors;
  return (
    <Text
      style={[
        Resources.styles.bodyMedium,
        { color: passed ? colors.positiveGreen : colors.errorRed },
      ]}
      aria-checked={passed}
      testID={testID}
    >
      {message}
    </Text>
  );
}
