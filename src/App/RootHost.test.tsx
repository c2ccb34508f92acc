/*
 * Follows the root from handed over to shown, with a font promise that the test rejects by hand.
 * The host is rendered first and empty, so it learns of the app through its subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RootHost, startApp, whenRootShown } from './RootHost';

describe('RootHost', () => {
  it('builds the app at once but hidden, and shows it even when the fonts fail', async () => {
    let failFonts = () => undefined as void;
    const fonts = new Promise<void>((_, reject) => {
      failFonts = () => reject(new Error('font'));
    });
    render(<RootHost />);
    act(() => startApp(<Text testID="first-screen">home</Text>, fonts));
    // Built (its effects and first requests run) but not yet seen or announced.
    expect(screen.getByTestId('first-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('first-screen', { includeHiddenElements: false })).toBeNull();

    // A rejection runs the same step as success would, and waiting inside `act` lets the resulting
    // render finish before the check.
    await act(async () => {
      failFonts();
      await whenRootShown();
    });
    expect(screen.getByTestId('first-screen', { includeHiddenElements: false })).toBeTruthy();
  });
});
