/** Puts a tab's session storage in place, as the browser keeps it across a reload; its items. */
export function installSessionStorage(): Map<string, string> {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  Object.defineProperty(window, 'sessionStorage', { value: storage, configurable: true });
  return items;
}

/** A browser that refuses the session storage (privacy settings, a sandboxed frame). */
export function blockSessionStorage(): void {
  Object.defineProperty(window, 'sessionStorage', {
    get: () => {
      throw new Error('blocked');
    },
    configurable: true,
  });
}
