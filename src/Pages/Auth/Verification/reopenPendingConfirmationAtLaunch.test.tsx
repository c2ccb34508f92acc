/*
 * Checks what a launch does with the address kept from an open code page, with the store and the
 * sign-in page replaced by mocks. The fake page renders the e-mail it was given, so the list of
 * rendered texts shows both whether a page opened and with which address.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { pendingConfirmation } from './pendingConfirmation';
import { reopenPendingConfirmationAtLaunch } from './reopenPendingConfirmationAtLaunch';

jest.mock('./pendingConfirmation', () => ({
  pendingConfirmation: { remember: jest.fn(), forget: jest.fn(), take: jest.fn() },
}));
jest.mock('../LazySignInPage', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    LazySignInPage: ({ pendingEmail }: { pendingEmail?: string }) => (
      <Label testID="sign-in-stand-in">{pendingEmail}</Label>
    ),
  };
});

/**
 * Waits 400 ms of real time inside act, because the tested function starts the push without
 * awaiting it.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('a reload on the code page', () => {
  it.each<[string, string | undefined, string[]]>([
    ['with a kept address opens Sign In with it', 'a@b.co', ['a@b.co']],
    ['without one opens nothing', undefined, []],
  ])('%s', async (_case, kept, pages) => {
    jest.mocked(pendingConfirmation.take).mockReturnValue(kept);
    await renderWithNavigation(() => <Text>home</Text>);
    await act(() => reopenPendingConfirmationAtLaunch(Promise.resolve()));
    await settle();
    expect(screen.queryAllByTestId('sign-in-stand-in').map((page) => page.props.children)).toEqual(
      pages,
    );
  });
});
