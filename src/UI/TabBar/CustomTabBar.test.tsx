import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomTabBar } from './CustomTabBar';

function Field() {
  return <TextInput testID="note" accessibilityLabel="Note" />;
}

describe('CustomTabBar', () => {
  it('keeps the other tab alive, hidden and taking no space, and reports the new index', () => {
    const onTabChanged = jest.fn();
    render(
      <CustomTabBar
        titles={['Short', 'Long']}
        bodies={[
          <Field key="a" />,
          <View key="b" style={{ height: 900 }}>
            <Text>long body</Text>
          </View>,
        ]}
        onTabChanged={onTabChanged}
      />,
    );
    fireEvent.changeText(screen.getByTestId('note'), 'typed');
    const hidden = (index: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`indexed-stack-${index}`, { includeHiddenElements: true }).props.style,
      )?.display === 'none';
    expect([hidden(0), hidden(1)]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('tab-bar-tab-1'));
    expect(onTabChanged).toHaveBeenCalledWith(1);
    expect([hidden(0), hidden(1)]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('tab-bar-tab-0'));
    expect(screen.getByDisplayValue('typed')).toBeTruthy();
  });
});
