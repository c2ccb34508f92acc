/*
 * Runs `resendVerification` against a stubbed service, once answering and once rejecting, and
 * records what `errorMessages` publishes. A refused resend must give exactly one entry, a sent one
 * none.
 */
import type { AmplifyAuthService } from '../../../Services/Amplify/AmplifyAuthService';
import { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { ForgotPasswordVerificationPageVM } from './ForgotPasswordVerificationPageVM';

/**
 * Waits one timer turn, by which time promise callbacks already queued have run, so a late message
 * would still be counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ForgotPasswordVerificationPageVM.resendVerification', () => {
  it.each<[string, boolean]>([
    ['sent', false],
    ['refused', true],
  ])('a resend that was %s opens the error alert: %p', async (outcome, alerts) => {
    const send = jest.fn(async () =>
      outcome === 'sent' ? {} : Promise.reject(new Error('LimitExceededException')),
    );
    // The cast is enough here because `resendVerification` calls no other method of the service.
    const vm = new ForgotPasswordVerificationPageVM({
      sendForgetPasswordVerification: send,
    } as unknown as AmplifyAuthService);
    const errors: (string | undefined)[] = [];
    vm.errorMessages.subscribe((message) => errors.push(message));
    const request = new NewPasswordRequest();
    request.email = 'reader@zendrel.test';

    await vm.resendVerification(request);
    await flush();

    expect(send).toHaveBeenCalledWith('reader@zendrel.test');
    // An absent message is the default error text.
    expect(errors).toEqual(alerts ? [undefined] : []);
  });
});
