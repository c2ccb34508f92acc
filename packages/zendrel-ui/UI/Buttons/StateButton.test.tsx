/*
 * Checks how the button follows its state source: presses are dropped during 'loading' and taken
 * in other states. A `BehaviorSubject` plays the view model, and each test pushes states through
 * it and looks at the rendered button. Native platforms and the browser are tested apart, because
 * the button announces its waiting differently there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { StateButton } from './StateButton';

/**
 * The subject replays 'idle' as soon as the button subscribes, so every test starts from a
 * tappable button.
 */
function renderButton(dimWhileLoading: boolean) {
  const state = new BehaviorSubject('idle');
  const onTap = jest.fn();
  render(
    <StateButton
      interactionState={state}
      onTap={onTap}
      dimWhileLoading={dimWhileLoading}
      accessibilityLabel="Send"
      testID="send"
    >
      <Text>Send</Text>
    </StateButton>,
  );
  // The subject calls the button's state setter synchronously, so `act` is needed for the new
  // render to be in place before the next check.
  const set = (value: string) => act(() => state.next(value));
  // Looks the button up at each call, so it reads the latest render; the style is an array and has
  // to be flattened first.
  const opacity = () => StyleSheet.flatten(screen.getByTestId('send').props.style).opacity;
  return { onTap, set, opacity };
}

describe('StateButton', () => {
  it('ignores taps while loading and takes them again once the request has ended', () => {
    const { onTap, set } = renderButton(true);
    set('loading');
    fireEvent.press(screen.getByTestId('send'));
    expect(onTap).not.toHaveBeenCalled();
    // Announced as disabled and busy while it waits.
    expect(screen.getByTestId('send')).toBeDisabled();
    expect(screen.getByTestId('send')).toBeBusy();

    // Each round frees the button, presses it once and blocks it again, so 'succeed' is also
    // tested coming from 'loading'. Two rounds give the two calls expected below.
    for (const ended of ['failed', 'succeed']) {
      set(ended);
      fireEvent.press(screen.getByTestId('send'));
      set('loading');
    }
    expect(onTap).toHaveBeenCalledTimes(2);
    set('idle');
    expect(screen.getByTestId('send')).toBeEnabled();
  });

  describe('in the browser', () => {
    // Kept so that the override does not leak into the tests that follow.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'web';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    // A disabled button loses the keyboard focus there, so it only says it is busy.
    it('stays enabled while loading, says it is busy and still ignores taps', () => {
      const { onTap, set } = renderButton(false);
      set('loading');
      const button = screen.getByTestId('send');
      expect(button).toBeEnabled();
      expect(button.props['aria-disabled']).toBeUndefined();
      expect(button).toBeBusy();
      fireEvent.press(button);
      expect(onTap).not.toHaveBeenCalled();
      set('succeed');
      fireEvent.press(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });

  // Opacity depends on both the state and the flag: only 'loading' with `dimWhileLoading` gives
  // 0.5, and going back to 'idle' restores 1.
  it.each([
    [true, 0.5],
    [false, 1],
  ])('with dimWhileLoading %s draws a loading button at opacity %s', (dim, expected) => {
    const { set, opacity } = renderButton(dim);
    expect(opacity()).toBe(1);
    set('loading');
    expect(opacity()).toBe(expected);
    set('idle');
    expect(opacity()).toBe(1);
  });
});
