/*
 * Checks that a kept text can be taken once or forgotten, and that refused or full storage causes
 * no error. Each case installs its own fake storage first.
 */
import { blockSessionStorage, installSessionStorage } from '../../test/fakeWebStorage';
import { tabSessionValue } from './tabSessionValue';

describe('tabSessionValue', () => {
  it('gives a kept text once, and nothing after it was forgotten', () => {
    const items = installSessionStorage();
    const value = tabSessionValue('k');
    value.set('a');
    expect([...items]).toEqual([['k', 'a']]);
    // The first `take` removes the text, so the second finds nothing.
    expect([value.take(), value.take()]).toEqual(['a', undefined]);
    value.set('b');
    value.forget();
    expect(value.take()).toBeUndefined();
  });

  it.each([
    ['refused', blockSessionStorage],
    [
      'full',
      () => {
        const items = installSessionStorage();
        // Only writing throws; reading still works and finds the key absent.
        jest.spyOn(window.sessionStorage, 'setItem').mockImplementation(() => {
          throw new Error('quota');
        });
        return items;
      },
    ],
  ])('a %s storage keeps nothing and does not fail', (_case, install) => {
    install();
    const value = tabSessionValue('k');
    expect(() => value.set('a')).not.toThrow();
    expect(value.take()).toBeUndefined();
  });
});
