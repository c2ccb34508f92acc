/*
 * Renders the checklist for one weak password and reads the spoken labels, which must tell met
 * rules from unmet ones.
 */
import { render, screen } from '@testing-library/react-native';
import { PasswordRules } from './PasswordRules';

describe('password checklist', () => {
  it('says for each rule whether the typed password meets it', () => {
    render(<PasswordRules text="weakpass" testID="rules" />);
    // The string type check keeps host nodes only, so a component and its host node don't both
    // count.
    const labels = screen
      .getByTestId('rules')
      .findAll((node) => node.props.role === 'listitem' && typeof node.type === 'string')
      .map((node) => node.props.accessibilityLabel as string);
    expect(labels).toContain('8 or more characters, met');
    expect(labels.filter((label) => label.endsWith(', not met')).length).toBeGreaterThan(0);
  });
});
