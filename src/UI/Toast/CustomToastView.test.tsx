/*
 * Renders the toast on fake timers and reads the styles it ends up with. One test steps through
 * the whole life of a toast, from fade-in to the report that it has gone. The other claims and
 * releases room at the bottom through the shared clearance store and watches the padding follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { CustomToastBarConfig } from './CustomToastBarConfig';
import { CustomToastView } from './CustomToastView';
import { keepToastsAbove } from './toastClearance';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The style is an array of the card's rules and the current opacity, so it has to be flattened
 * before the opacity can be read.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('CustomToastView', () => {
  it('fades in, holds until 2 seconds after its start, fades out, then reports that it is gone', () => {
    const onGone = jest.fn();
    render(
      <CustomToastView
        config={CustomToastBarConfig.postAdded()}
        bottomMargin={80}
        fadeDuration={1000}
        onGone={onGone}
      />,
    );
    expect(screen.getByText('Post has been added')).toBeTruthy();

    // Times add up from the mount. At 1100 ms the 1000 ms fade-in is over, and at 1950 ms the hold
    // is still on. At 2450 ms the fade-out that began at 2000 ms is under way, and at 3150 ms it
    // has ended.
    advance(1100);
    expect(opacity()).toBe(1);
    advance(850);
    expect(opacity()).toBe(1);
    advance(500);
    expect(opacity()).toBeLessThan(1);
    expect(onGone).not.toHaveBeenCalled();
    advance(700);
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('moves up above what asks for room at the bottom, the highest first, and back down', () => {
    render(
      <CustomToastView
        config={CustomToastBarConfig.postAdded()}
        bottomMargin={80}
        fadeDuration={1000}
        onGone={() => undefined}
      />,
    );
    // The toast's area: the root, padded up from the bottom edge.
    const area = (): ViewStyle =>
      StyleSheet.flatten(
        (screen.toJSON() as unknown as { props: { style: ViewStyle } }).props.style,
      );
    // With no claims the clearance is 0, so the margin of 80 wins.
    expect(area().paddingBottom).toBe(80);
    let releasePicker = () => {};
    let releaseLow = () => {};
    act(() => {
      releasePicker = keepToastsAbove(148);
      releaseLow = keepToastsAbove(40);
    });
    expect(area().paddingBottom).toBe(148);
    // Releasing the claim of 148 leaves the one of 40, which is below the margin: max(80, 40) is
    // 80. Releases run inside act because they re-render the toast.
    act(() => releasePicker());
    expect(area().paddingBottom).toBe(80);
    act(() => releaseLow());
    expect(area().paddingBottom).toBe(80);
  });
});
