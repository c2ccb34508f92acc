/*
 * Opens the verification sheet over a placeholder page and leaves it in three ways: the back
 * button, the backdrop and the navigation service. The outcome has to be the same for all three:
 * the promise resolves to undefined, the address is forgotten exactly once and no modal entry
 * stays open. The kept-address store is a mock, so the calls to it can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { registry } from '../../../DI/Registry';
import { navigation } from '../../../Navigation/NavigationService';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import { EventService } from '../../../Services/EventService/EventService';
import { AuthDataStore } from '../../../Services/SharedPreferences/AuthDataStore';
import { SupportButtonVM } from '../../../UI/Support/SupportButtonVM';
import { EmailVerificationPageVM } from './EmailVerificationPageVM';
import { pendingConfirmation } from './pendingConfirmation';
import { showEmailVerification } from './showEmailVerification';

jest.mock('./pendingConfirmation', () => ({
  pendingConfirmation: { remember: jest.fn(), forget: jest.fn(), take: jest.fn() },
}));

// The auth service is an empty object, enough to open and close the page; calling a method on it
// would throw.
registry.factory(
  EmailVerificationPageVM,
  () => new EmailVerificationPageVM({} as unknown as AmplifyAuthService),
);
// The page's app bar carries the support button.
registry.factory(
  SupportButtonVM,
  () => new SupportButtonVM(new EventService(), new AuthDataStore()),
);

const Root = () => <Text>sign-up page</Text>;

describe('the e-mail verification sheet', () => {
  it.each<[string, () => void]>([
    ['its back button', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    [
      'the dimmed page beside it',
      // The dimmed page is hidden from assistive technology, which has the back button.
      () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })),
    ],
    ['the back gesture', () => void navigation.back()],
  ])(
    'can be left through %s, with no result, and keeps the address only while open',
    async (_name, leave) => {
      // The cases share one mock, so the forget call of the case before must be wiped before this
      // one is counted.
      jest.clearAllMocks();
      await renderWithNavigation(Root);
      let result: Promise<boolean | undefined> | undefined;
      // The promise is stored and not awaited here, as it settles only once the sheet is closed.
      await act(async () => {
        result = showEmailVerification('new@zendrel.test');
      });
      expect(screen.getByTestId('email-verification-page')).toBeTruthy();
      expect(pendingConfirmation.remember).toHaveBeenCalledWith('new@zendrel.test');
      expect(pendingConfirmation.forget).not.toHaveBeenCalled();
      // A tap beside the sheet counts once it has risen; one while it rises was the opening tap's twin.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

      await act(async () => leave());

      await expect(result).resolves.toBeUndefined();
      expect(pendingConfirmation.forget).toHaveBeenCalledTimes(1);
      // An entry marked closing may still be listed, so it is left out before the list is expected
      // to be empty.
      expect(navigation.modalEntries().filter((entry) => !entry.closing)).toEqual([]);
    },
  );
});
