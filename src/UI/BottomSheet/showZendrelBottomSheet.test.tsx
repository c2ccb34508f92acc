import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { showZendrelBottomSheet } from './showZendrelBottomSheet';
import { showZendrelCardSheet } from './showZendrelCardSheet';

const Root = () => <Text>feed</Text>;

describe('a double tap on what opens an app sheet', () => {
  it.each([
    ['a sheet', showZendrelBottomSheet],
    ['a card sheet', showZendrelCardSheet],
  ])('opens %s once while it rises', async (_case, show) => {
    await renderWithNavigation(Root);
    await act(async () => {
      void show(<Text>My Profile</Text>);
      void show(<Text>My Profile</Text>);
    });
    // Counted also when covered: a second sheet would hide the first from assistive technology.
    expect(screen.getAllByText('My Profile', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('app sheets over each other', () => {
  it('each dims what is behind it, the lower sheet too', async () => {
    await renderWithNavigation(Root);
    await act(async () => void showZendrelBottomSheet(<Text>Post</Text>));
    // Past the window in which a second open counts as a double tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await act(async () => void showZendrelBottomSheet(<Text>Share</Text>));
    const shades = screen
      .getAllByTestId('sheet-backdrop', { includeHiddenElements: true })
      .map((backdrop) => {
        // The shade is the view the backdrop's tap area sits in.
        let node = backdrop.parent;
        while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
        return StyleSheet.flatten(node?.props.style).backgroundColor;
      });
    expect(shades).toEqual([Resources.colors.barrier, Resources.colors.barrier]);
  });
});
