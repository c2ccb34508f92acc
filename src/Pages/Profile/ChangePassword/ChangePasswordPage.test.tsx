/*
 * Drives the change password sheet through the rendered screen, from typing and tapping to the
 * closing of the sheet, with the service replaced by one mock function. Each test first opens the
 * sheet over a placeholder edit page, so it can check which of the two sheets goes away. The view
 * model is the real one, built by the registry factory around the shared mock, whose calls and
 * outcomes are reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { registry } from '../../../DI/Registry';
import { navigation } from '../../../Navigation/NavigationService';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import { showZendrelBottomSheet } from '../../../UI/BottomSheet/showZendrelBottomSheet';
import { ChangePasswordPageVM } from './ChangePasswordPageVM';
import { showPasswordChangeSheet } from './showPasswordChangeSheet';

// Jest hoists this call above the imports, so the page already loads against the stub: no error
// alert is drawn and showError resolves at once.
jest.mock('../../../UI/Alerts/ZendrelErrorAlert', () => ({
  ZendrelErrorAlert: { build: () => null, showError: jest.fn(async () => undefined) },
}));

const changePassword = jest.fn<Promise<void>, [string, string]>();
registry.factory(
  ChangePasswordPageVM,
  () => new ChangePasswordPageVM({ changePassword } as unknown as AmplifyAuthService),
);

/**
 * Waits in real time inside act, so state updates made by timers and promises meanwhile are
 * applied before the next assertion.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

/** The change password sheet over a stand-in for the edit page. */
async function openOverEditPage() {
  await renderWithNavigation(() => <Text>profile</Text>);
  // The void keeps the callback from returning the sheet's promise, which act would take for
  // asynchronous work to wait for.
  act(() => void showZendrelBottomSheet(<Text>edit page</Text>, { indexInDeck: 1 }));
  await settle(300);
  let closed: Promise<boolean | undefined> | undefined;
  act(() => void (closed = showPasswordChangeSheet()));
  await settle(400);
  // Wrapped: returning the promise itself would wait for the sheet to close.
  return { closed: closed! };
}

beforeEach(() => changePassword.mockReset());

describe('the change password page', () => {
  it('sends nothing until both fields pass, and lists the rules the new password misses', async () => {
    await openOverEditPage();
    // The current password stays empty and "short" misses some rules, so a single tap has to bring
    // up both messages.
    typeInto('change-password-new', 'short');
    fireEvent.press(screen.getByTestId('change-password-save'));
    await settle();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(screen.getByTestId('change-password-new-rules')).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('shows the service message under the current password and keeps both values', async () => {
    // The view model sorts failures by kind, so the error needs the service's name as well as its
    // text.
    changePassword.mockRejectedValue(
      Object.assign(new Error('Incorrect username or password.'), {
        name: 'NotAuthorizedException',
      }),
    );
    await openOverEditPage();
    typeInto('change-password-current', 'Wrong!pass1');
    typeInto('change-password-new', 'Analytical!1843');
    fireEvent.press(screen.getByTestId('change-password-save'));
    const message = await screen.findByTestId(
      'change-password-current-error',
      {},
      { timeout: 5000 },
    );
    expect(message.props.children).toBe('Incorrect username or password.');
    expect(screen.getByTestId('change-password-current-input').props.value).toBe('Wrong!pass1');
    expect(screen.getByTestId('change-password-new-input').props.value).toBe('Analytical!1843');
  });

  it('after a change, "Okay" closes the alert and this sheet, and leaves the edit page', async () => {
    changePassword.mockResolvedValue();
    const { closed } = await openOverEditPage();
    typeInto('change-password-current', 'Babbage!1791');
    typeInto('change-password-new', 'Analytical!1843');
    fireEvent.press(screen.getByTestId('change-password-save'));
    await screen.findByText('Password changed', {}, { timeout: 5000 });
    // The new password comes first, the reverse of the order of the fields on the page.
    expect(changePassword).toHaveBeenCalledWith('Analytical!1843', 'Babbage!1791');
    fireEvent.press(screen.getByTestId('success-alert-okay'));
    await expect(closed).resolves.toBe(true);
    await settle(500);
    expect(screen.queryByTestId('change-password-page')).toBeNull();
    expect(screen.getByText('edit page')).toBeTruthy();
    // Entries on their way out can still be listed, so they are filtered; of the two sheets
    // opened, the edit page's must be the one left.
    expect(navigation.modalEntries().filter((entry) => !entry.closing)).toHaveLength(1);
  });

  it('a backdrop tap with a typed password asks first, and "Discard" closes only this sheet', async () => {
    const { closed } = await openOverEditPage();
    typeInto('change-password-current', 'Babbage!1791');
    await settle();
    // Index 0 is the edit page's sheet, opened first; index 1 is the password sheet above it.
    const sheet = navigation.modalEntries()[1];
    act(() => navigation.dismissModal(sheet.id));
    fireEvent.press(await screen.findByTestId('discard-changes-confirm'));
    // Undefined instead of true tells the caller that the sheet closed without a change.
    await expect(closed).resolves.toBeUndefined();
    await settle(500);
    expect(screen.queryByTestId('change-password-page')).toBeNull();
    expect(screen.getByText('edit page')).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
  });
});
