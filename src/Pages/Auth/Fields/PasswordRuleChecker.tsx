import { Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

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
      role="listitem"
      // Colour alone says nothing to a screen reader: the state is part of the spoken text,
      // and the list role stands in for the drawn bullet.
      accessibilityLabel={ZendrelLocalizations.get().a11y_password_rule(
        message.replace(/^•\s*/, ''),
        passed,
      )}
      testID={testID}
    >
      {message}
    </Text>
  );
}
