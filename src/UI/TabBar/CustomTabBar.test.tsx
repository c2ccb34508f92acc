/*
 * Checks that CustomTabBar switches tabs without unmounting their bodies and that it describes
 * itself correctly to screen readers. Visibility is read from the style of the wrappers around the
 * bodies, and selection from the accessibility state of the tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomTabBar } from './CustomTabBar';

/**
 * The input has no value prop, so typed text lives only in the mounted field and would be lost if
 * the tab were built again.
 */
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
    // Hidden elements must be included or the query could miss the body being asked about. The
    // visible wrapper has no style at all, hence the optional access after flattening.
    const hidden = (index: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`indexed-stack-${index}`, { includeHiddenElements: true }).props.style,
      )?.display === 'none';
    expect([hidden(0), hidden(1)]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('tab-bar-tab-1'));
    expect(onTabChanged).toHaveBeenCalledWith(1);
    expect([hidden(0), hidden(1)]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('tab-bar-tab-0'));
    // Finding the text after going to the other tab and back shows that the field was kept and not
    // remounted.
    expect(screen.getByDisplayValue('typed')).toBeTruthy();
  });

  it('is a tab list whose selected tab says so', () => {
    render(
      <CustomTabBar
        titles={['Overview', 'Dataset']}
        bodies={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
      />,
    );
    // A scroll view is not an accessibility element of its own, so found by its role prop.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    // Joins label and state, as in "Overview:true", so one comparison covers both the order of the
    // tabs and which one is selected.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => `${tab.props.accessibilityLabel}:${tab.props.accessibilityState.selected}`);
    expect(selected()).toEqual(['Overview:true', 'Dataset:false']);
    fireEvent.press(screen.getByRole('tab', { name: 'Dataset' }));
    expect(selected()).toEqual(['Overview:false', 'Dataset:true']);
    expect(screen.getByRole('tab', { name: 'Dataset', selected: true })).toBeTruthy();
  });
});
