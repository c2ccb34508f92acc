import type { OverlayStateChange } from 'zendrel-ui';
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import { ChangePasswordPageVM, changePasswordTimeLimitMs } from './ChangePasswordPageVM';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const serviceError = (name: string, message: string) => Object.assign(new Error(message), { name });

function setUp(outcome: () => Promise<void>) {
  const changePassword = jest.fn(outcome);
  const vm = new ChangePasswordPageVM({ changePassword } as unknown as AmplifyAuthService);
  const changes: OverlayStateChange[] = [];
  let changed = 0;
  vm.overlayStateChanges.subscribe((change) => {
    changes.push(change);
    change.onComplete?.();
  });
  vm.passwordChanged.subscribe(() => changed++);
  return { vm, changePassword, states: () => changes.map((c) => c.state), changed: () => changed };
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
      state: 'close',
    },
    {
      failure: serviceError('InvalidPasswordException', 'Password did not conform with policy'),
      current: undefined,
      next: 'Password did not conform with policy',
      state: 'close',
    },
    { failure: new Error('Network error'), current: undefined, next: undefined, state: 'error' },
  ])('$failure.name shows $state', async ({ failure, current, next, state }) => {
    const { vm, states, changed } = setUp(() => Promise.reject(failure));
    await vm.changePassword('Analytical!1843', 'Wrong!pass1');
    await flush();
    expect(states()).toEqual([state]);
    expect(vm.currentPasswordError.value).toBe(current);
    expect(vm.newPasswordError.value).toBe(next);
    expect(changed()).toBe(0);
  });

  it('clears an earlier field message when the next attempt starts', async () => {
    let fail = true;
    const { vm } = setUp(async () => {
      if (fail) throw serviceError('NotAuthorizedException', 'Incorrect username or password.');
    });
    await vm.changePassword('Analytical!1843', 'Wrong!pass1');
    fail = false;
    await vm.changePassword('Analytical!1843', 'Babbage!1791');
    expect(vm.currentPasswordError.value).toBeUndefined();
  });

  it('ends in the error state when the service never answers', async () => {
    jest.useFakeTimers();
    try {
      const { vm, states, changed } = setUp(() => new Promise(() => undefined));
      const running = vm.changePassword('Analytical!1843', 'Babbage!1791');
      await jest.advanceTimersByTimeAsync(changePasswordTimeLimitMs);
      await running;
      await jest.advanceTimersByTimeAsync(0);
      expect(states()).toEqual(['error']);
      expect(changed()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
