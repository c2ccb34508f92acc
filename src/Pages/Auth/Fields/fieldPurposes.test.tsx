/*
 * Renders the account inputs and checks the autofill hints that reach the native text input, since
 * these decide what the system offers to fill in. The code input is tested for its hint as well,
 * and for when the Enter key confirms it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { UsernameFormField } from '../FillProfile/UsernameFormField';
import { useFormKey } from '../Form/FormKey';
import type { FormKey } from '../Form/FormKey';
import { ZendrelPinPut } from '../Verification/ZendrelPinPut';
import { EmailFormField } from './EmailFormField';
import { PasswordFormField } from './PasswordFormField';
import { SignInPasswordField } from './SignInPasswordField';

const noop = () => undefined;

/**
 * Makes the form key inside a component, as a hook can't be called from a table row; the row just
 * gets the key and returns its field.
 */
function InForm({ field }: { field: (form: FormKey) => ReactElement }) {
  return field(useFormKey());
}

// Password managers fill the saved password only into a current-password field and offer a
// strong one only for a new-password field.
describe('account fields say what they hold', () => {
  // The last two columns are the expected autoComplete and textContentType, both read from the
  // same native input.
  it.each([
    [
      'e-mail',
      (form: FormKey) => <EmailFormField form={form} value="" onChangeText={noop} testID="f" />,
      'email',
      'emailAddress',
    ],
    [
      'sign-in password',
      (form: FormKey) => (
        <SignInPasswordField form={form} label="Password" value="" onChangeText={noop} testID="f" />
      ),
      'current-password',
      'password',
    ],
    [
      'new password',
      (form: FormKey) => <PasswordFormField form={form} value="" onChangeText={noop} testID="f" />,
      'new-password',
      'newPassword',
    ],
  ])('the %s field', (_name, field, autoComplete, textContentType) => {
    render(<InForm field={field} />);
    expect(screen.getByTestId('f-input').props).toMatchObject({ autoComplete, textContentType });
  });

  it('the user-name field', () => {
    render(
      <InForm field={(form) => <UsernameFormField form={form} value="" onChangeText={noop} />} />,
    );
    expect(screen.getByTestId('username-field-input').props.autoComplete).toBe('username');
  });
});

describe('the code field', () => {
  // The two rows sit on either side of the limit: with five digits Enter does nothing, with six it
  // confirms once.
  it.each([
    ['12345', 0],
    ['123456', 1],
  ])('Enter with "%s" confirms %d time(s)', (value, confirms) => {
    const onSubmit = jest.fn();
    render(
      <ZendrelPinPut
        value={value}
        onChangeText={noop}
        onCompleted={noop}
        onSubmit={onSubmit}
        testID="code"
      />,
    );
    const input = screen.getByLabelText('Verification code');
    expect(input.props.autoComplete).toBe('one-time-code');
    // Fires the keyboard's Enter directly, so onSubmit is tested apart from onCompleted, which is
    // a no-op here.
    fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(confirms);
  });
});
