/*
 * Renders a content-sized sheet fully risen, with `progress` at 1, and checks its corner style.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { SheetFrame } from './SheetFrame';

describe('sheet frame', () => {
  it("rounds the sheet's top corners with radius 16", () => {
    render(
      <SheetFrame
        options={{ maxHeight: 400, minHeight: 200 }}
        progress={new Animated.Value(1)}
        onDismiss={jest.fn()}
      >
        <Text>body</Text>
      </SheetFrame>,
    );
    // The frame passes an array of styles, so it is merged to read the radii that win.
    const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect([style.borderTopLeftRadius, style.borderTopRightRadius]).toEqual([16, 16]);
  });
});
