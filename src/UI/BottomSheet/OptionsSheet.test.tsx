/*
 * Drives the options sheet and the function that opens app sheets through a rendered navigation
 * tree, then reads the result from the navigation service's modal entries or from the sheet's
 * flattened style. The tests that expect a sheet render the root page first, because opening
 * resolves at once when navigation has no context. Fake timers are installed before each test, so
 * a test has to advance the clock itself where elapsed time matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { OptionSheetItem, OptionSheetItemType } from 'zendrel-ui';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { navigation } from '../../Navigation/NavigationService';
import { OptionsSheet } from './OptionsSheet';
import { showZendrelBottomSheet } from './showZendrelBottomSheet';

const Root = () => <Text>page</Text>;
/**
 * The second entry sits at index 1, which is where the test ID `options-sheet-item-1` pressed
 * below comes from.
 */
const items = [
  new OptionSheetItem('Edit'),
  new OptionSheetItem('Report', OptionSheetItemType.navigate),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the `hasContext` spy; left in place, it would keep answering false and the later tests
  // could open no sheet.
  jest.restoreAllMocks();
});

describe('OptionsSheet', () => {
  it('closes itself before the handler runs, so a sheet the handler opens sits over the page', async () => {
    await renderWithNavigation(Root);
    // Starts empty, so a handler that never runs fails the check too. The handler notes for each
    // modal entry whether it is still open: one entry already closing gives [false], while calling
    // the handler before `entry.close()` would give [true].
    let openWhenSelected: boolean[] = [];
    await act(async () => {
      void OptionsSheet.show(
        () => (openWhenSelected = navigation.modalEntries().map((entry) => !entry.closing)),
        items,
        'More',
      );
    });
    expect(screen.getByText('More')).toBeTruthy();
    fireEvent.press(screen.getByTestId('options-sheet-item-1'));
    expect(openWhenSelected).toEqual([false]);
  });

  it('shows nothing and calls nothing without a screen', async () => {
    navigation.reset();
    // Forces the early return in `show`, whose promise is already resolved, so the await below
    // finishes without any sheet being closed.
    jest.spyOn(navigation, 'hasContext').mockReturnValue(false);
    const onSelect = jest.fn();
    await OptionsSheet.show(onSelect, items, 'More');
    expect(navigation.modalEntries()).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('showZendrelBottomSheet', () => {
  // The expected heights are shares of this window: index 2 leaves 90 - 2 = 88 %, index 1 leaves
  // 89 %. Without `fitContent` the minimum equals the maximum, so the second case expects the same
  // number twice.
  const screenHeight = Dimensions.get('window').height;
  it.each([
    [{ indexInDeck: 2, fitContent: true }, 200, screenHeight * 0.88],
    [{ indexInDeck: 1 }, screenHeight * 0.89, screenHeight * 0.89],
  ])('with %j keeps the sheet between %s and %s high', async (options, minHeight, maxHeight) => {
    await renderWithNavigation(Root);
    await act(async () => void showZendrelBottomSheet(<Text>short</Text>, options));
    const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(style.minHeight).toBeCloseTo(minHeight);
    expect(style.maxHeight).toBeCloseTo(maxHeight);
  });

  it('cannot be closed by the dimmed page or going back when not dismissible', async () => {
    await renderWithNavigation(Root);
    await act(
      async () =>
        void showZendrelBottomSheet(<Text>verify</Text>, {
          isDismissible: false,
          enableDrag: false,
        }),
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    act(() => void navigation.back());
    // Gives a close that had wrongly started time to play out, so the text is not found merely
    // because the sheet is still on its way down.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('verify')).toBeTruthy();
  });
});
