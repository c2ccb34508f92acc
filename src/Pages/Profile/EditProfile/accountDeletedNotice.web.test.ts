/*
 * Checks that a remembered deletion notice is given out at most once, and not at all after it was
 * forgotten.
 */
import { installSessionStorage } from '../../../../test/fakeWebStorage';
import { accountDeletedNotice } from './accountDeletedNotice.web';

describe('accountDeletedNotice in the browser', () => {
  it.each([
    { name: 'a deletion interrupted by the reload', forget: false, shown: [true, false] },
    { name: 'a deletion that showed its notice in place', forget: true, shown: [false, false] },
  ])('$name gives the notice $shown on the next two starts', ({ forget, shown }) => {
    installSessionStorage();
    accountDeletedNotice.remember();
    if (forget) accountDeletedNotice.forget();
    // The elements are evaluated left to right, so the first `take` uses up the notice.
    expect([accountDeletedNotice.take(), accountDeletedNotice.take()]).toEqual(shown);
  });
});
