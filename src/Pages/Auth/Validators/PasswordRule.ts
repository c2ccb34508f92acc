import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

/** The four rules a new password must meet, in the order the checklist shows them. */
export enum PasswordRule {
  characterCount = 'characterCount',
  letterNumberMixture = 'letterNumberMixture',
  upperLowerMixture = 'upperLowerMixture',
  specialCharacter = 'specialCharacter',
}

export const passwordRules: readonly PasswordRule[] = [
  PasswordRule.characterCount,
  PasswordRule.letterNumberMixture,
  PasswordRule.upperLowerMixture,
  PasswordRule.specialCharacter,
];

// Not Unicode-aware on purpose: \W counts a space or a non-ASCII letter as special, not "_".
const patterns: Record<PasswordRule, RegExp> = {
  [PasswordRule.characterCount]: /^.{8,}/,
  [PasswordRule.letterNumberMixture]: /^(?=.*[a-zA-Z])(?=.*[0-9])/,
  [PasswordRule.upperLowerMixture]: /(?=.*[a-z])(?=.*[A-Z])/,
  [PasswordRule.specialCharacter]: /(.*\W.*)/,
};

export const PasswordRuleExt = {
  rule(rule: PasswordRule): RegExp {
    return patterns[rule];
  },

  message(rule: PasswordRule): string {
    const texts = ZendrelLocalizations.get();
    switch (rule) {
      case PasswordRule.characterCount:
        return texts.password_rule_length;
      case PasswordRule.letterNumberMixture:
        return texts.password_rule_letters_and_numbers;
      case PasswordRule.upperLowerMixture:
        return texts.password_rule_upper_and_lower;
      case PasswordRule.specialCharacter:
        return texts.password_rule_special_characters;
    }
  },

  /** Whether `text` contains a match of the rule; an absent text meets no rule. */
  isMet(rule: PasswordRule, text: string | undefined): boolean {
    return text !== undefined && patterns[rule].test(text);
  },
};
