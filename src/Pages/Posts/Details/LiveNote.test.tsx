/*
 * Checks how LiveNote tells its note to screen readers and guards its action. Rerendering one
 * mounted component matters here, since the tests are about what stays or repeats between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { LiveNote } from './LiveNote';

const note = { text: 'Offline: shown as last loaded.', testID: 'mark' };

describe('LiveNote', () => {
  it('puts its words into a live region that was there before them', () => {
    const { rerender, toJSON } = render(<LiveNote />);
    // The outermost view is the live region itself, drawn even without a note.
    const region = toJSON() as { props: { accessibilityLiveRegion?: string } };
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByTestId('mark')).toBeNull();

    rerender(<LiveNote note={note} />);
    expect(screen.getByTestId('mark')).toHaveTextContent(note.text);
    expect((toJSON() as typeof region).props.accessibilityLiveRegion).toBe('polite');
  });

  it('offers its action, and ignores presses while the action runs', () => {
    const onPress = jest.fn();
    const action = { label: 'Try again', onPress };
    const { rerender } = render(<LiveNote note={{ ...note, action }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same onPress is kept, so the count staying at 1 shows that the busy button dropped the
    // press.
    rerender(<LiveNote note={{ ...note, action: { ...action, busy: true } }} />);
    const button = screen.getByTestId('mark-action');
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on iOS, which has no live regions, tells the note once, however often it is drawn', () => {
    // Platform.OS is shared by all tests in this file, so the finally block puts it back even when
    // an expectation fails.
    const os = Platform.OS;
    Platform.OS = 'ios';
    // The test setup's copy may already be a mock that counted earlier notes.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    try {
      const { rerender } = render(<LiveNote note={note} />);
      // A new object with equal text: the effect depends on the text, so nothing is announced
      // again.
      rerender(<LiveNote note={{ ...note }} />);
      rerender(<LiveNote note={{ ...note }} />);
      expect(announce).toHaveBeenCalledTimes(1);
      // Removing the note makes the text undefined, so the same words count as new when they
      // return, giving 2.
      rerender(<LiveNote />);
      rerender(<LiveNote note={note} />);
      expect(announce).toHaveBeenCalledTimes(2);
    } finally {
      Platform.OS = os;
      announce.mockRestore();
    }
  });
});
