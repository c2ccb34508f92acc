import { accountDeletedNotice } from './accountDeletedNotice.web';

/** The tab's session storage, as the browser keeps it across a reload. */
function installSessionStorage(): Map<string, string> {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  Object.defineProperty(window, 'sessionStorage', { value: storage, configurable: true });
  return items;
}

describe('accountDeletedNotice in the browser', () => {
  it.each([
    { name: 'a deletion interrupted by the reload', forget: false, shown: [true, false] },
    { name: 'a deletion that showed its notice in place', forget: true, shown: [false, false] },
  ])('$name gives the notice $shown on the next two starts', ({ forget, shown }) => {
    installSessionStorage();
    accountDeletedNotice.remember();
    if (forget) accountDeletedNotice.forget();
    expect([accountDeletedNotice.take(), accountDeletedNotice.take()]).toEqual(shown);
  });

  it('without session storage it keeps nothing and does not fail', () => {
    Object.defineProperty(window, 'sessionStorage', {
      get: () => {
        throw new Error('blocked');
      },
      configurable: true,
    });
    accountDeletedNotice.remember();
    expect(accountDeletedNotice.take()).toBe(false);
  });
});
