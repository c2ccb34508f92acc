type WebStorageName = 'localStorage' | 'sessionStorage';

/** Puts one of the browser's storages in place, as the browser keeps it across a reload; its items. */
function installStorage(name: WebStorageName): Map<string, string> {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  Object.defineProperty(window, name, { value: storage, configurable: true });
  return items;
}

/** A browser that refuses the storage (privacy settings, a sandboxed frame). */
function blockStorage(name: WebStorageName): void {
  Object.defineProperty(window, name, {
    get: () => {
      throw new Error('blocked');
    },
    configurable: true,
  });
}

export const installSessionStorage = () => installStorage('sessionStorage');
export const blockSessionStorage = () => blockStorage('sessionStorage');
export const installLocalStorage = () => installStorage('localStorage');
export const blockLocalStorage = () => blockStorage('localStorage');
