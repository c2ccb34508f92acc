/*
 * Checks how a field's own validation message and the server's message share one error slot. A
 * press on submit validates the form and brings up the local message, an edit removes it, and a
 * message passed from outside then takes its place. The live region around the slot is checked
 * too, since it has to exist before the text arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { useFormKey } from '../Form/FormKey';
import { UsernameFieldValidator } from '../Validators/UsernameFieldValidator';
import { FormTextField } from './FormTextField';

/** One user-name field in a form, with a submit button and the server's message as given. */
function Form({ serverMessage }: { serverMessage?: string }) {
  const form = useFormKey();
  const [value, setValue] = useState('');
  return (
    <>
      <FormTextField
        form={form}
        validator={new UsernameFieldValidator()}
        value={value}
        onChangeText={setValue}
        errorText={serverMessage}
        label="Username"
        testID="name"
      />
      <Pressable testID="submit" onPress={() => form.validate()} />
    </>
  );
}

/**
 * The query form returns null when no message is shown, where the get form would throw.
 */
const error = () => screen.queryByTestId('name-error');
const input = () => screen.getByTestId('name-input');

describe('a form field and its message', () => {
  it('a submit-time message goes once the text is edited, and comes back on the next submit', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('submit'));
    // The wording is taken from the screen, so the later checks compare with it and don't depend
    // on the validator's exact text.
    const shown = error()?.props.children as string;
    expect(shown).toBeTruthy();
    expect(input().props.accessibilityHint).toBe(shown);

    fireEvent.changeText(input(), 'ab_cd');
    expect(error()).toBeNull();
    expect(input().props.accessibilityHint).toBeUndefined();
    // Empty text has just failed on submit, yet typing it brings no message back: that takes
    // another submit.
    fireEvent.changeText(input(), '');
    expect(error()).toBeNull();

    fireEvent.press(screen.getByTestId('submit'));
    expect(error()).toHaveTextContent(shown);
  });

  it("the server's message shows once the stale local one is gone", () => {
    const { rerender } = render(<Form />);
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.changeText(input(), 'alex.reader');
    // The rerender keeps the typed text and the form key, so just the server's message changes.
    rerender(<Form serverMessage="Username is already taken" />);
    expect(error()).toHaveTextContent('Username is already taken');
  });

  it('sits in a polite live region that is there before any message', () => {
    render(<Form />);
    // Picked up before the submit, so the last check proves the message appears inside a region
    // that was already mounted.
    const region = screen
      .getByTestId('name')
      .findAll((node) => node.props.accessibilityLiveRegion === 'polite');
    expect(region.length).toBeGreaterThan(0);
    act(() => fireEvent.press(screen.getByTestId('submit')));
    expect(region[0].findByProps({ testID: 'name-error' })).toBeTruthy();
  });
});
