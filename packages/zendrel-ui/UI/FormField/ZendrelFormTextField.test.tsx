/*
 * Checks a text field from the outside: its disabled look, the limit on error length and which
 * error message is shown when. The field is found by its test id, with `-input` and `-error` added
 * for its parts. The value is a fixed prop and `onChangeText` a bare mock, so nothing changes the
 * text during a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Resources } from '../../Styles/Resources';
import { ZendrelFormTextField } from './ZendrelFormTextField';

/**
 * Merges a style array into one object, so a colour can be checked wherever in the array it was
 * set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ZendrelFormTextField', () => {
  it('draws a disabled field in faded dark blue with a grey label, and does not let it be edited', () => {
    render(
      <ZendrelFormTextField
        value="@ada"
        onChangeText={jest.fn()}
        label="Username"
        enabled={false}
        testID="name"
      />,
    );
    expect(flat('name-input').color).toBe(Resources.colors.disabledText);
    expect(StyleSheet.flatten(screen.getByText('Username').props.style).color).toBe(
      Resources.colors.secondaryGrey,
    );
    expect(screen.getByTestId('name-input').props.editable).toBe(false);
  });

  it('cuts an error after two lines', () => {
    render(
      <ZendrelFormTextField
        value=""
        onChangeText={jest.fn()}
        errorText={'one\ntwo\nthree'}
        testID="name"
      />,
    );
    // The test renderer does no text layout, so the limit is read from the prop instead of
    // counting drawn lines.
    expect(screen.getByTestId('name-error').props.numberOfLines).toBe(2);
  });

  it('shows the validator message once the user has typed and left the field; the screen message wins', () => {
    const validator = {
      // Follows the validator contract the field relies on here: undefined means valid, a string
      // is the message to show.
      validate: (value: string) => (value.includes('@') ? undefined : 'Enter your email'),
    };
    const { rerender } = render(
      <ZendrelFormTextField
        value="ada"
        onChangeText={jest.fn()}
        validator={validator}
        testID="mail"
      />,
    );
    // 'ada' has no '@' and is invalid from the start, yet no error shows until the blur below.
    expect(screen.queryByTestId('mail-error')).toBeNull();
    fireEvent(screen.getByTestId('mail-input'), 'blur');
    expect(screen.getByTestId('mail-error')).toHaveTextContent('Enter your email');

    // Rerendering keeps the same mounted field, which has already been left, so both messages
    // apply now and `errorText` must win over the validator's.
    rerender(
      <ZendrelFormTextField
        value="ada"
        onChangeText={jest.fn()}
        validator={validator}
        errorText="Taken"
        testID="mail"
      />,
    );
    expect(screen.getByTestId('mail-error')).toHaveTextContent('Taken');
  });
});
