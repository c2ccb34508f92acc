/** @jest-environment jsdom */
import { installSessionStorage } from '../../../../test/fakeWebStorage';
import { hostedSignInOrigin } from './hostedSignInOrigin.web';

describe('hostedSignInOrigin in the browser', () => {
  it('keeps the address a hosted sign-in left from, for the one return that takes it', () => {
    installSessionStorage();
    window.history.replaceState(null, '', '/post/2');
    hostedSignInOrigin.remember();
    // Leaves the remembered address, so the first `take` can only give `/post/2` from what was
    // kept.
    window.history.replaceState(null, '', '/');
    // The array is evaluated left to right: the first `take` returns the address and forgets it,
    // so the second finds nothing.
    expect([hostedSignInOrigin.take(), hostedSignInOrigin.take()]).toEqual(['/post/2', undefined]);
  });
});
