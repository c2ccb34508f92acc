/*
 * Checks the resend button through its accessible name, disabled state and taps, on fake timers so
 * that no real seconds pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ResendButton } from './ResendButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('resend button', () => {
  it('is disabled with the seconds in its name while counting, then resends', () => {
    const onTap = jest.fn();
    render(<ResendButton seconds={3} onTap={onTap} testID="resend" />);
    // Queried afresh on each call, so the assertions see the props of the latest render.
    const button = () => screen.getByTestId('resend');
    expect(button().props.accessibilityLabel).toBe('Resend code in 3 seconds');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    expect(onTap).not.toHaveBeenCalled();

    // Three ticks bring 3 down to 0 and the fourth ends the countdown, hence 4000 ms for
    // `seconds={3}`.
    act(() => jest.advanceTimersByTime(4000));
    expect(button().props.accessibilityLabel).toBe('Resend code');
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
