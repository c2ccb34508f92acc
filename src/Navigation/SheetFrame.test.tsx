import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { SheetFrame } from './SheetFrame';

describe('sheet frame', () => {
  it.each([
    ['over the page', false, undefined],
    ['over another sheet', true, expect.stringContaining('rgba(0, 0, 0')],
  ])('%s: the sheet casts the shadow %p', (_case, stacked, shadow) => {
    render(
      <SheetFrame
        options={{ maxHeight: 400, minHeight: 200, transparentBackdrop: stacked }}
        progress={new Animated.Value(1)}
        onDismiss={jest.fn()}
      >
        <Text>body</Text>
      </SheetFrame>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(style.boxShadow).toEqual(shadow);
    expect(style.borderTopLeftRadius).toBe(16);
  });
});
