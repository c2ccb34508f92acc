import { StyleSheet, View } from 'react-native';
import { PasswordRuleExt, passwordRules } from '../Validators/PasswordRule';
import { PasswordRuleChecker } from './PasswordRuleChecker';

/** The four password rules, each marked met or not for the text typed so far. */
export function PasswordRules({ text, testID }: { text: string; testID: string }) {
  // Nothing typed yet meets no rule.
  const taken = text === '' ? undefined : text;
  return (
    <View style={styles.column} role="list" testID={testID}>
      {passwordRules.map((rule) => (
        <PasswordRuleChecker
          key={rule}
          message={PasswordRuleExt.message(rule)}
          passed={PasswordRuleExt.isMet(rule, taken)}
          testID={`${testID}-${rule}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 8, gap: 4 },
});
