/*
 * Checks the view model on its own, with a fake service whose outcome each test supplies. The
 * setup records the three things the page and its overlay would react to: overlay states, the
 * password-changed event and alert messages. Tests run one attempt or two, let pending work
 * finish, then compare these records and the two field messages.
 */
import type { OverlayStateChange } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import { ChangePasswordPageVM, changePasswordTimeLimitMs } from './ChangePasswordPageVM';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so events still on their
 * way reach the recorders before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const texts = ZendrelLocalizations.get();
const serviceError = (name: string, message: string) => Object.assign(new Error(message), { name });

/**
 * Subscribes before returning the view model, so nothing published by an attempt is missed.
 */
function setUp(outcome: () => Promise<void>) {
  const changePassword = jest.fn(outcome);
  const vm = new ChangePasswordPageVM({ changePassword } as unknown as AmplifyAuthService);
  const changes: OverlayStateChange[] = [];
  let changed = 0;
  // Plays the part of the overlay: it calls onComplete at once. The success state carries the
  // passwordChanged event in that callback, so without this call the change count would stay 0.
  vm.overlayStateChanges.subscribe((change) => {
    changes.push(change);
    change.onComplete?.();
  });
  vm.passwordChanged.subscribe(() => changed++);
  const alerts: Array<string | undefined> = [];
  vm.errorMessages.subscribe((message) => alerts.push(message));
  return {
    vm,
    changePassword,
    alerts,
    // Functions rather than values, because they are read after the attempt; a plain number here
    // would stay at the 0 it had during setup.
    states: () => changes.map((c) => c.state),
    changed: () => changed,
  };
}

describe('ChangePasswordPageVM.changePassword', () => {
  it('passes the new password first, then the current one, and reports the change', async () => {
    const { vm, changePassword, states, changed } = setUp(async () => undefined);
    await vm.changePassword('Analytical!1843', 'Babbage!1791');
    await flush();
    expect(changePassword).toHaveBeenCalledWith('Analytical!1843', 'Babbage!1791');
    expect(states()).toEqual(['success']);
    expect(changed()).toBe(1);
  });

  it.each([
    {
      failure: serviceError('NotAuthorizedException', 'Incorrect username or password.'),
      current: 'Incorrect username or password.',
      next: undefined,
      alert: undefined,
    },
    {
      failure: serviceError('InvalidPasswordException', 'Password did not conform with policy'),
      current: undefined,
      next: 'Password did not conform with policy',
      alert: undefined,
    },
    {
      // The identity service out of reach: the reason, not a field message.
      failure: serviceError('NetworkError', 'Network error'),
      current: undefined,
      next: undefined,
      alert: texts.failure_unreachable,
    },
  ])('$failure.name closes the loader and says why', async ({ failure, current, next, alert }) => {
    // The rejection is created when the service is called, so it is never left unhandled
    // beforehand.
    const { vm, states, changed, alerts } = setUp(() => Promise.reject(failure));
    await vm.changePassword('Analytical!1843', 'Wrong!pass1');
    await flush();
    expect(states()).toEqual(['close']);
    expect(vm.currentPasswordError.value).toBe(current);
    expect(vm.newPasswordError.value).toBe(next);
    // A failure tied to a field must raise no alert, and one without a field exactly one, so the
    // user is told in a single place.
    expect(alerts).toEqual(alert ? [alert] : []);
    expect(changed()).toBe(0);
  });

  it('clears an earlier field message when the next attempt starts', async () => {
    // Read anew on each call, which lets the same view model fail first and succeed on the second
    // attempt.
    let fail = true;
    const { vm } = setUp(async () => {
      if (fail) throw serviceError('NotAuthorizedException', 'Incorrect username or password.');
    });
    await vm.changePassword('Analytical!1843', 'Wrong!pass1');
    fail = false;
    await vm.changePassword('Analytical!1843', 'Babbage!1791');
    expect(vm.currentPasswordError.value).toBeUndefined();
  });

  it('says the service took too long when it never answers', async () => {
    // The fake clock must be in place before the attempt starts, since the time limit begins to
    // run inside that call.
    jest.useFakeTimers();
    try {
      const { vm, states, changed, alerts } = setUp(() => new Promise(() => undefined));
      // Not awaited yet: the service never answers, so the attempt can end only after the next
      // line moves the clock by the full limit.
      const running = vm.changePassword('Analytical!1843', 'Babbage!1791');
      await jest.advanceTimersByTimeAsync(changePasswordTimeLimitMs);
      await running;
      // Does the work of flush, whose own timer would not fire under the fake clock.
      await jest.advanceTimersByTimeAsync(0);
      expect(states()).toEqual(['close']);
      expect(alerts).toEqual([texts.failure_timeout]);
      expect(changed()).toBe(0);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
