/*
 * Tests how the knowledge about a sent code shapes the reset flow. The first group checks the
 * mapping from the setting to `ResetCodeDelivery` and the guard in `changeEmail` on bare objects.
 * The second opens the real sheet with a stubbed service and walks between its first two steps.
 * The view models come from the registry, so a test picks the behaviour by setting `delivery`
 * before it opens the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../../test/renderWithNavigation';
import { registry } from '../../../DI/Registry';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import { EventService } from '../../../Services/EventService/EventService';
import { AuthDataStore } from '../../../Services/SharedPreferences/AuthDataStore';
import { SupportButtonVM } from '../../../UI/Support/SupportButtonVM';
import { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { ForgotPasswordPagedVM } from './ForgotPasswordPagedVM';
import { ForgotPasswordVerificationPageVM } from './ForgotPasswordVerificationPageVM';
import { NewPasswordPageVM } from './NewPasswordPageVM';
import { ResetCodeDelivery, resetCodeDelivery } from './ResetCodeDelivery';
import { showResetPassword } from './showResetPassword';

// A service that prevents user-existence errors: every address gets "a code was sent".
const service = {
  sendForgetPasswordVerification: jest.fn(async () => ({})),
  confirmResetPassword: jest.fn(async () => undefined),
};
const typed = service as unknown as AmplifyAuthService;
/**
 * The factory below reads this variable when it builds a view model, not when it is registered, so
 * each sheet test can assign its own value first.
 */
let delivery = ResetCodeDelivery.sentIfAccountExists;
registry.factory(ForgotPasswordPagedVM, () => new ForgotPasswordPagedVM(typed));
registry.factory(
  ForgotPasswordVerificationPageVM,
  () => new ForgotPasswordVerificationPageVM(typed, delivery),
);
registry.factory(NewPasswordPageVM, () => new NewPasswordPageVM(typed));
// The steps' app bar carries the support button.
registry.factory(
  SupportButtonVM,
  () => new SupportButtonVM(new EventService(), new AuthDataStore()),
);

/**
 * Lets real time pass inside `act`, so state updates made by timers and animations are applied
 * before the next check.
 */
const settle = (ms = 450) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the stubbed answers; without it, calls from one
  // test would count in the next.
  service.sendForgetPasswordVerification.mockClear();
  service.confirmResetPassword.mockClear();
});

describe('what the reset says about its code', () => {
  it.each<[boolean | undefined, ResetCodeDelivery]>([
    [undefined, ResetCodeDelivery.sent],
    [false, ResetCodeDelivery.sent],
    [true, ResetCodeDelivery.sentIfAccountExists],
  ])('user-existence errors prevented: %p gives %p', (prevents, expected) => {
    // Passing `undefined` makes the default parameter apply, so the first row reads
    // `Settings.identity` and holds only while that setting is off. The other two rows do not
    // depend on the settings.
    expect(resetCodeDelivery(prevents)).toBe(expected);
  });

  it.each<[ResetCodeDelivery, boolean]>([
    [ResetCodeDelivery.sent, false],
    [ResetCodeDelivery.sentIfAccountExists, true],
  ])('with %p, changing the address is offered: %p', async (given, offered) => {
    const vm = new ForgotPasswordVerificationPageVM(typed, given);
    const request = Object.assign(new NewPasswordRequest(), { email: 'a@b.co', code: '123456' });
    const asked = jest.fn();
    vm.emailChangeRequests.subscribe(asked);
    // With `sent` the method returns at its guard, which is why the code is still '123456'
    // afterwards. With `sentIfAccountExists` it clears the code and publishes one request.
    vm.changeEmail(request);
    await flush();
    expect(vm.canChangeEmail).toBe(offered);
    expect(asked).toHaveBeenCalledTimes(offered ? 1 : 0);
    // The code typed for the old address is never sent for a new one.
    expect(request.code).toBe(offered ? undefined : '123456');
  });
});

describe('the reset sheet when unknown addresses are not named', () => {
  // A step out of view is hidden from assistive technology as a whole.
  const stepShown = (index: number) =>
    screen.queryByTestId(`navigation-sheet-step-${index}-content`) !== null;

  // The loader's success mark lasts a second before the sheet moves on.
  async function requestCode(email: string) {
    // Fills in and submits the first step, so it works only while that step is in view. It returns
    // once the step with index 1 is shown.
    fireEvent.changeText(screen.getByTestId('forgot-password-email-input'), email);
    fireEvent.press(screen.getByTestId('forgot-password-get-code'));
    await waitFor(() => expect(stepShown(1)).toBe(true), { timeout: 5000 });
    await settle();
  }

  it('says the code goes to the address if an account exists, and leads back to correct it', async () => {
    // Set before the sheet opens, because the view model keeps the delivery it was constructed
    // with.
    delivery = ResetCodeDelivery.sentIfAccountExists;
    await renderWithNavigation(() => <Text>sign-in</Text>);
    act(() => void showResetPassword());
    await settle();

    await requestCode('mistyped@zendrel.tset');
    expect(stepShown(1)).toBe(true);
    expect(
      screen.getByText(
        'If an account exists for mistyped@zendrel.tset, the code was sent there. No code? Resend it or use another email.',
      ),
    ).toBeTruthy();
    // Typed but not confirmed, to show below that an abandoned code does not survive the change of
    // address.
    fireEvent.changeText(screen.getByTestId('forgot-password-code'), '123456');

    fireEvent.press(screen.getByTestId('forgot-password-change-email'));
    // Going back from index 1 to 0 does not raise the first step's visit count in `lazySteps`, so
    // it is not rebuilt and keeps its input.
    await waitFor(() => expect(stepShown(0)).toBe(true), { timeout: 5000 });
    // What the user typed is still there to correct.
    expect(screen.getByTestId('forgot-password-email-input').props.value).toBe(
      'mistyped@zendrel.tset',
    );

    // Entering step 1 from step 0 again raises its visit count from 1 to 2. The new key mounts it
    // afresh, which is what empties the code field checked below.
    await requestCode('reader@zendrel.test');
    expect(stepShown(1)).toBe(true);
    expect(service.sendForgetPasswordVerification).toHaveBeenLastCalledWith('reader@zendrel.test');
    expect(screen.getByTestId('forgot-password-code').props.value).toBe('');
    // Confirm without a new code does nothing: the old one belonged to the other address.
    fireEvent.press(screen.getByTestId('forgot-password-confirm'));
    // Gives an unwanted call time to happen before its absence is checked.
    await settle();
    expect(service.confirmResetPassword).not.toHaveBeenCalled();
  });

  it('keeps the usual wording and no way back where unknown addresses are named', async () => {
    delivery = ResetCodeDelivery.sent;
    await renderWithNavigation(() => <Text>sign-in</Text>);
    act(() => void showResetPassword());
    await settle();
    await requestCode('reader@zendrel.test');
    expect(stepShown(1)).toBe(true);
    expect(screen.getByText('Your code was sent to reader@zendrel.test')).toBeTruthy();
    // The way back depends on `canChangeEmail`, which is false for `sent`.
    expect(screen.queryByTestId('forgot-password-change-email')).toBeNull();
  });
});
