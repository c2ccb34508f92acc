/*
 * Runs the browser store against a fake session storage. An address remembered once comes back
 * from the first take and is gone for the second, while forgetting it beforehand leaves both takes
 * empty.
 */
import { installSessionStorage } from '../../../../test/fakeWebStorage';
import { pendingConfirmation } from './pendingConfirmation.web';

describe('pendingConfirmation in the browser', () => {
  it.each([
    { name: 'a code page left by a reload', forget: false, taken: ['a@b.co', undefined] },
    { name: 'a code page that was closed', forget: true, taken: [undefined, undefined] },
  ])('$name gives $taken on the next two starts, and keeps only the address', (case_) => {
    const items = installSessionStorage();
    pendingConfirmation.remember('a@b.co');
    expect([...items.values()]).toEqual(['a@b.co']);
    if (case_.forget) pendingConfirmation.forget();
    expect([pendingConfirmation.take(), pendingConfirmation.take()]).toEqual(case_.taken);
  });
});
