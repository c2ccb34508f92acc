import { pendingConfirmation } from './pendingConfirmation.web';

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

  it('without session storage it keeps nothing and does not fail', () => {
    Object.defineProperty(window, 'sessionStorage', {
      get: () => {
        throw new Error('blocked');
      },
      configurable: true,
    });
    pendingConfirmation.remember('a@b.co');
    expect(pendingConfirmation.take()).toBeUndefined();
  });
});
