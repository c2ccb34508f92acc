/*
 * Runs the account view models against mocked facades and a mocked identity service, and checks
 * how each outcome ends the loader. A test builds the mocks, attaches a simulated overlay, calls
 * one action and lets pending work finish. It then reads the loader states and the published next
 * step or error text. The recurring outcomes are "success", which leads on, "close", which mostly
 * comes with a message for the user, and "error", which leaves the user on the page.
 */
import type { OverlayStateChange } from 'zendrel-ui';
import type { ViewModelBase } from '../../Base/ViewModelBase';
import type { AmplifyAuthService } from '../../Services/Amplify/AmplifyAuthService';
import { AuthNextStepToGo } from '../../Services/Amplify/Models/AuthNextStepToGo';
import type { AuthFacade } from '../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../Services/Facades/UserFacade';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { UserProfile } from '../../Services/Networking/Models/Profile/UserProfile';
import { NewPasswordRequest } from './Models/NewPasswordRequest';
import { OAuthNextStep } from './OAuth/OAuthNextStep';
import { OAuthViewModel } from './OAuth/OAuthViewModel';
import { ForgotPasswordPagedVM } from './ResetPassword/ForgotPasswordPagedVM';
import { ForgotPasswordVerificationPageVM } from './ResetPassword/ForgotPasswordVerificationPageVM';
import { NewPasswordPageVM } from './ResetPassword/NewPasswordPageVM';
import { SignInNextPage } from './SignIn/SignInNextPage';
import { SignInPageVM } from './SignIn/SignInPageVM';
import { SignUpPageVM } from './SignUp/SignUpPageVM';
import { EmailVerificationPageVM } from './Verification/EmailVerificationPageVM';

/**
 * The tests tell failures apart by the error's name, so it is set over the default "Error".
 * Without a message of its own, a failure named X reads "X message".
 */
const failure = (name: string, message = `${name} message`) =>
  Object.assign(new Error(message), { name });
/**
 * Shares its name with the OAuth failure that ends in the error state below; only the message
 * differs.
 */
const cancelled = () => failure('OAuthSignInException', 'User cancelled OAuth flow.');
/**
 * A zero timer fires after the promise callbacks already waiting, so work an action leaves behind
 * is done before the checks. It needs real timers: under fake ones it would wait until someone
 * advances the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const request = { username: 'reader@zendrel.test', password: 'Reader!2024a' };

/** The loader's changes, with every success callback run as the overlay would. */
function overlay(vm: ViewModelBase) {
  const states: string[] = [];
  // Counts how often the loader is opened, apart from the states it ends in.
  const opened = jest.fn();
  vm.loaderTrigger.subscribe(opened);
  vm.overlayStateChanges.subscribe((change: OverlayStateChange) => {
    states.push(change.state);
    // Runs at once, with no animation in between. A next step published from this callback would
    // never appear if the overlay did not call it.
    change.onComplete?.();
  });
  return { states, opened };
}

/**
 * By default each call succeeds. An empty username becomes a profile without one, which is how the
 * tests ask for an account still to be completed. The mocks are returned twice, bare for setting
 * failures and cast for the constructors, and both are the same objects.
 */
function facades(username = '@reader') {
  const authFacade = {
    signInUser: jest.fn(async () => ({ isSignedIn: true })),
    signUpUser: jest.fn(async () => ({})),
    signInWithWebUI: jest.fn(async () => undefined),
  };
  const userFacade = {
    saveEmail: jest.fn(async () => undefined),
    fetch: jest.fn(async () => new UserProfile('A', 'B', username === '' ? undefined : username)),
  };
  return {
    authFacade,
    userFacade,
    auth: authFacade as unknown as AuthFacade,
    user: userFacade as unknown as UserFacade,
  };
}

describe('SignInPageVM.doSignIn', () => {
  it.each<[string, string, SignInNextPage]>([
    ['with a user name', '@reader', SignInNextPage.back],
    ['without a user name', '', SignInNextPage.fillProfile],
  ])('an account %s leads %p after the success mark', async (_, username, next) => {
    const f = facades(username);
    const vm = new SignInPageVM(f.auth, f.user);
    const { states, opened } = overlay(vm);
    await vm.doSignIn(request);
    await flush();
    // One sign-in opens the loader once, although it makes several calls behind it.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(f.authFacade.signInUser).toHaveBeenCalledWith(request);
    expect(f.userFacade.saveEmail).toHaveBeenCalledWith('reader@zendrel.test');
    expect(states).toEqual(['success']);
    expect(vm.nextPage.value).toBe(next);
  });

  it.each(['UserNotFoundException', 'NotAuthorizedException'])(
    '%s puts the service message under the password and closes the loader',
    async (name) => {
      const f = facades();
      f.authFacade.signInUser.mockRejectedValue(failure(name, 'Incorrect username or password.'));
      const vm = new SignInPageVM(f.auth, f.user);
      const { states } = overlay(vm);
      await vm.doSignIn(request);
      await flush();
      expect(states).toEqual(['close']);
      expect(vm.passwordError.value).toBe('Incorrect username or password.');
      // Nothing may be published as next page after a failure, or the user would be led away from
      // the message.
      expect(vm.nextPage.hasValue).toBe(false);
    },
  );

  it('an unverified account closes the loader and asks for verification 200 ms later', async () => {
    // The fake clock must be in place before the view model sets its delay, and the finally block
    // puts the real one back even after a failed check, since the other tests wait on real timers.
    jest.useFakeTimers();
    try {
      const f = facades();
      f.authFacade.signInUser.mockRejectedValue(failure('UserNotConfirmedException'));
      const vm = new SignInPageVM(f.auth, f.user);
      const { states } = overlay(vm);
      await vm.doSignIn(request);
      // Stands in for flush, which would hang on the stopped clock: it runs the timers due at once
      // without using up any of the 200 ms.
      jest.advanceTimersByTime(0);
      expect(states).toEqual(['close']);
      // Checks both sides of the limit: nothing after 199 ms, the page after one more, 199 + 1 =
      // 200.
      jest.advanceTimersByTime(199);
      expect(vm.nextPage.hasValue).toBe(false);
      jest.advanceTimersByTime(1);
      expect(vm.nextPage.value).toBe(SignInNextPage.verification);
      expect(vm.passwordError.hasValue).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['sign-in', 'signInUser'],
    ['profile fetch', 'fetch'],
  ])('any other failure of the %s ends the loader in its error state', async (_, failing) => {
    const f = facades();
    // In the other case the sign-in itself succeeds and only the profile request after it fails;
    // both must end alike, with no text under the password.
    if (failing === 'signInUser')
      f.authFacade.signInUser.mockRejectedValue(failure('LimitExceededException'));
    else f.userFacade.fetch.mockRejectedValue(new Error('500'));
    const vm = new SignInPageVM(f.auth, f.user);
    const { states } = overlay(vm);
    await vm.doSignIn(request);
    await flush();
    expect(states).toEqual(['error']);
    expect(vm.passwordError.hasValue).toBe(false);
  });
});

describe('SignUpPageVM', () => {
  it('a new account saves the e-mail and asks for verification', async () => {
    const f = facades();
    const vm = new SignUpPageVM(f.auth, f.user);
    const { states } = overlay(vm);
    await vm.doSignUp(request);
    await flush();
    expect(f.authFacade.signUpUser).toHaveBeenCalledWith(request);
    expect(f.userFacade.saveEmail).toHaveBeenCalledWith(request.username);
    expect(states).toEqual(['success']);
    expect(vm.nextStep.value).toBe(AuthNextStepToGo.verificationPage);
  });

  // Only an address already in use is something the user can correct here, so it closes the loader
  // and shows the service's text. The other failure ends in the error state without one.
  it.each<[string, string[], boolean]>([
    ['UsernameExistsException', ['close'], true],
    ['InvalidParameterException', ['error'], false],
  ])('a sign-up failing with %s ends the loader with %p', async (name, expected, showsMessage) => {
    const f = facades();
    f.authFacade.signUpUser.mockRejectedValue(
      failure(name, 'An account with the given email already exists.'),
    );
    const vm = new SignUpPageVM(f.auth, f.user);
    const { states } = overlay(vm);
    await vm.doSignUp(request);
    await flush();
    expect(states).toEqual(expected);
    expect(vm.passwordError.hasValue).toBe(showsMessage);
    expect(vm.nextStep.hasValue).toBe(false);
  });

  it('a sign-up that works after a failed one takes the old message away', async () => {
    const f = facades();
    // Rejects the first call only; the second falls back to the mock's default and succeeds.
    f.authFacade.signUpUser.mockRejectedValueOnce(
      failure('UsernameExistsException', 'An account with the given email already exists.'),
    );
    const vm = new SignUpPageVM(f.auth, f.user);
    overlay(vm);
    await vm.doSignUp(request);
    await flush();
    expect(vm.passwordError.value).toBeDefined();
    await vm.doSignUp(request);
    await flush();
    // The old text has to be replaced by undefined, as the failed run published one that would
    // otherwise stay.
    expect(vm.passwordError.value).toBeUndefined();
    expect(vm.nextStep.value).toBe(AuthNextStepToGo.verificationPage);
  });

  it('signing in after verification always continues to profile completion', async () => {
    // This profile has a user name, which sends SignInPageVM back; here it must make no difference
    // to the next step.
    const f = facades('@reader');
    const vm = new SignUpPageVM(f.auth, f.user);
    const { states } = overlay(vm);
    await vm.doSignIn(request);
    await flush();
    expect(states).toEqual(['success']);
    expect(vm.nextStep.value).toBe(AuthNextStepToGo.profileFill);
  });

  it('a failed sign-in after verification shows the error state', async () => {
    const f = facades();
    // The same failure closes the loader with a message on the sign-in page. After verification it
    // ends in the error state instead.
    f.authFacade.signInUser.mockRejectedValue(failure('NotAuthorizedException'));
    const vm = new SignUpPageVM(f.auth, f.user);
    const { states } = overlay(vm);
    await vm.doSignIn(request);
    await flush();
    expect(states).toEqual(['error']);
  });
});

describe('OAuthViewModel.oauth', () => {
  // The empty name stands for a profile without a user name, as in the sign-in cases above.
  it.each<[string, OAuthNextStep]>([
    ['@reader', OAuthNextStep.back],
    ['', OAuthNextStep.profileFill],
  ])('a profile named %p leads %p', async (username, next) => {
    const f = facades(username);
    const vm = new OAuthViewModel(f.auth, f.user);
    const { states } = overlay(vm);
    await vm.oauth('Google');
    await flush();
    expect(f.authFacade.signInWithWebUI).toHaveBeenCalledWith('Google');
    expect(states).toEqual(['success']);
    expect(vm.nextStep.value).toBe(next);
  });

  // Both errors carry the name OAuthSignInException, so the view model has to look at the message
  // to see that the user backed out. A cancel is no fault and only closes the loader.
  it.each<[string, () => Error, string]>([
    ['a cancelled hosted page', cancelled, 'close'],
    ['another failure', () => failure('OAuthSignInException', 'invalid_grant'), 'error'],
  ])('%s ends the loader with %p', async (_, error, state) => {
    const f = facades();
    f.authFacade.signInWithWebUI.mockRejectedValue(error());
    const vm = new OAuthViewModel(f.auth, f.user);
    const { states } = overlay(vm);
    await vm.oauth('Apple');
    await flush();
    expect(states).toEqual([state]);
    expect(vm.nextStep.hasValue).toBe(false);
  });
});

describe('a request that never reaches the identity service', () => {
  const unreachable = () => failure('NetworkError', 'Network error');
  // Each run picks the one view model it needs out of the full set. The values sent do not matter,
  // as the request fails whatever it holds.
  it.each<[string, (vm: ReturnType<typeof pages>) => Promise<void>]>([
    ['sign-in', ({ signIn }) => signIn.doSignIn(request)],
    ['sign-up', ({ signUp }) => signUp.doSignUp(request)],
    ['sign-in after verification', ({ signUp }) => signUp.doSignIn(request)],
    ['e-mail verification', ({ verify }) => verify.doVerify({ email: 'a@b.co', code: '1' })],
    ['reset step 1', ({ reset1 }) => reset1.sendVerificationCode('a@b.co')],
    ['reset step 2', ({ reset2 }) => reset2.confirmCode('123456', 'a@b.co')],
    ['reset step 3', ({ reset3 }) => reset3.submit(new NewPasswordRequest())],
  ])('%s closes the loader and says to check the connection', async (_, run) => {
    const all = pages(unreachable);
    const vms = Object.values(all);
    // The overlay is attached to all six view models, not just the one in use, so the check below
    // also covers those that should stay silent.
    const states = vms.map((vm) => overlay(vm).states);
    const messages: Array<string | undefined> = [];
    for (const vm of vms) vm.errorMessages.subscribe((message) => messages.push(message));
    await run(all);
    await flush();
    // Flattened, the six lists must hold a single "close": the view model that ran closed its
    // loader once, and the others did nothing.
    expect(states.flat()).toEqual(['close']);
    // The text comes from the localizations, not from the error, whose own message is "Network
    // error".
    expect(messages).toEqual([ZendrelLocalizations.get().failure_unreachable]);
  });
});

/** Every account page's view model, each identity request failing with `error`. */
function pages(error: () => Error) {
  // The user facade keeps succeeding, and so does resending a code; only the requests the table
  // above makes are set to fail.
  const f = facades();
  f.authFacade.signInUser.mockRejectedValue(error());
  f.authFacade.signUpUser.mockRejectedValue(error());
  const { service, typed } = authService();
  service.confirmUser.mockRejectedValue(error());
  service.sendForgetPasswordVerification.mockRejectedValue(error());
  service.confirmResetPassword.mockRejectedValue(error());
  // Built after the failures are set, though the order is free: the mocks are shared objects, and
  // a rejection set later would reach these view models too.
  return {
    signIn: new SignInPageVM(f.auth, f.user),
    signUp: new SignUpPageVM(f.auth, f.user),
    verify: new EmailVerificationPageVM(typed),
    reset1: new ForgotPasswordPagedVM(typed),
    reset2: new ForgotPasswordVerificationPageVM(typed),
    reset3: new NewPasswordPageVM(typed),
  };
}

function authService() {
  // Each call succeeds until a test overrides it. The cast object is the same one, so a failure
  // set on service is what the view model meets.
  const service = {
    confirmUser: jest.fn(async () => undefined),
    resendVerificationCode: jest.fn(async () => ({})),
    sendForgetPasswordVerification: jest.fn(async () => ({})),
    confirmResetPassword: jest.fn(async () => undefined),
  };
  return { service, typed: service as unknown as AmplifyAuthService };
}

describe('EmailVerificationPageVM', () => {
  it('a right code completes after the success mark', async () => {
    const { service, typed } = authService();
    const vm = new EmailVerificationPageVM(typed);
    const { states } = overlay(vm);
    await vm.doVerify({ email: 'new@zendrel.test', code: '123456' });
    await flush();
    // The code comes before the address here, while confirmResetPassword takes the address first.
    // Both are strings, so the compiler would not notice a swap.
    expect(service.confirmUser).toHaveBeenCalledWith('123456', 'new@zendrel.test');
    expect(states).toEqual(['success']);
    expect(vm.completed.hasValue).toBe(true);
  });

  // A mistyped code can be corrected in place, so the service's text is shown. An expired one ends
  // in the error state and leaves the field without a message.
  it.each<[string, string, boolean]>([
    ['CodeMismatchException', 'close', true],
    ['ExpiredCodeException', 'error', false],
  ])('%s ends the loader with %p', async (name, state, showsMessage) => {
    const { service, typed } = authService();
    service.confirmUser.mockRejectedValue(
      failure(name, 'Invalid verification code provided, please try again.'),
    );
    const vm = new EmailVerificationPageVM(typed);
    const { states } = overlay(vm);
    await vm.doVerify({ email: 'new@zendrel.test', code: '000000' });
    await flush();
    expect(states).toEqual([state]);
    expect(vm.codeError.value).toBe(
      showsMessage ? 'Invalid verification code provided, please try again.' : undefined,
    );
    expect(vm.completed.hasValue).toBe(false);
  });

  it('a failed resend is not reported', async () => {
    const { service, typed } = authService();
    service.resendVerificationCode.mockRejectedValue(failure('LimitExceededException'));
    const vm = new EmailVerificationPageVM(typed);
    const { states } = overlay(vm);
    // Not awaited: the call returns before the request is settled, and flush gives the rejection
    // time to arrive. The loader must receive no state at all, as the resend runs without it.
    vm.resendVerificationCode('new@zendrel.test');
    await flush();
    expect(service.resendVerificationCode).toHaveBeenCalledWith('new@zendrel.test');
    expect(states).toEqual([]);
  });
});

describe('password reset', () => {
  it.each<[string, string, boolean]>([
    ['', 'success', true],
    ['UserNotFoundException', 'close', false],
    ['LimitExceededException', 'error', false],
  ])('step 1 failing with %p ends the loader with %p', async (name, state, completes) => {
    const { service, typed } = authService();
    // An empty name means no failure: the mock keeps its default and step 1 succeeds.
    if (name)
      service.sendForgetPasswordVerification.mockRejectedValue(
        failure(name, 'Username/client id combination not found.'),
      );
    const vm = new ForgotPasswordPagedVM(typed);
    const { states } = overlay(vm);
    await vm.sendVerificationCode('reader@zendrel.test');
    await flush();
    expect(states).toEqual([state]);
    expect(vm.completed.hasValue).toBe(completes);
    // Only the unknown address puts a text under the field. After a success or another failure
    // nothing has been published there.
    expect(vm.emailError.value).toBe(
      state === 'close' ? 'Username/client id combination not found.' : undefined,
    );
  });

  // The outcomes look reversed because step 2 tests the code by sending it with the password "-1".
  // When the service complains about the password, the code itself was right, so
  // InvalidPasswordException counts as success and completes the step.
  it.each<[string, string, boolean, string | undefined]>([
    ['InvalidPasswordException', 'success', true, undefined],
    [
      'CodeMismatchException',
      'close',
      false,
      'Invalid verification code provided, please try again.',
    ],
    ['LimitExceededException', 'error', false, 'stale'],
    // The probe password accepted: the code is spent, the reset must start over.
    ['', 'error', false, 'stale'],
  ])(
    'step 2 answered with %p ends the loader with %p',
    async (name, state, completes, codeError) => {
      const { service, typed } = authService();
      if (name)
        service.confirmResetPassword.mockRejectedValue(
          failure(name, 'Invalid verification code provided, please try again.'),
        );
      const vm = new ForgotPasswordVerificationPageVM(typed);
      // A message left from an earlier try shows which outcomes touch the field: success clears
      // it, a wrong code replaces it, and the error state leaves it as it was.
      vm.codeError.publish('stale');
      const { states } = overlay(vm);
      await vm.confirmCode('123456', 'reader@zendrel.test');
      await flush();
      // Pins the probe: the address, then the code, then a password meant to be turned down.
      expect(service.confirmResetPassword).toHaveBeenCalledWith(
        'reader@zendrel.test',
        '123456',
        '-1',
      );
      expect(states).toEqual([state]);
      expect(vm.completed.hasValue).toBe(completes);
      expect(vm.codeError.value).toBe(codeError);
    },
  );

  it('step 2 resends for the request e-mail, the empty text when absent', async () => {
    const { service, typed } = authService();
    const vm = new ForgotPasswordVerificationPageVM(typed);
    // A new request has no e-mail yet; the service must then get an empty text, not undefined.
    await vm.resendVerification(new NewPasswordRequest());
    expect(service.sendForgetPasswordVerification).toHaveBeenCalledWith('');
  });

  // Here the password is the user's real choice, so InvalidPasswordException is a failure, the
  // opposite of step 2. A wrong code closes the loader and shows its text in the password field's
  // message.
  it.each<[string, string, boolean]>([
    ['', 'success', true],
    ['CodeMismatchException', 'close', false],
    ['InvalidPasswordException', 'error', false],
  ])('step 3 answered with %p ends the loader with %p', async (name, state, completes) => {
    const { service, typed } = authService();
    if (name) service.confirmResetPassword.mockRejectedValue(failure(name, 'Invalid code.'));
    const vm = new NewPasswordPageVM(typed);
    const { states } = overlay(vm);
    // The request gathers its values across the steps of the reset; this one is filled as it would
    // be at the last step.
    const reset = Object.assign(new NewPasswordRequest(), {
      email: 'a@b.co',
      code: '123456',
      newPassword: 'New!2024abc',
    });
    await vm.submit(reset);
    await flush();
    // All three values must arrive unchanged and in this order, also in the cases that fail
    // afterwards.
    expect(service.confirmResetPassword).toHaveBeenCalledWith('a@b.co', '123456', 'New!2024abc');
    expect(states).toEqual([state]);
    expect(vm.completed.hasValue).toBe(completes);
    expect(vm.passwordError.value).toBe(state === 'close' ? 'Invalid code.' : undefined);
  });
});
