import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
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
