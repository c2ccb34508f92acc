/*
 * Runs the storage against an in-memory platform store that rejects keys with unsupported
 * characters, so a key passed on unescaped fails the test. The mock exposes its map as `items`;
 * the tests share it, empty it before each run and read it directly to see what is really left.
 */
import * as SecureStore from 'expo-secure-store';
import { SecureKeyValueStorage } from './SecureKeyValueStorage';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const validKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    items,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      validKey(key);
      items.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => (validKey(key), items.get(key) ?? null)),
    deleteItemAsync: jest.fn(async (key: string) => {
      validKey(key);
      items.delete(key);
    }),
  };
});

const items = (SecureStore as unknown as { items: Map<string, string> }).items;
const tokenKey = 'CognitoIdentityServiceProvider.client1.ada@example.com.idToken';

beforeEach(() => items.clear());

describe('SecureKeyValueStorage', () => {
  it('keeps values under keys the platform store accepts, distinct for distinct keys', async () => {
    const storage = new SecureKeyValueStorage();
    await storage.setItem(tokenKey, 'id-token');
    await storage.setItem('a_b', 'one');
    // Escaping the underscore too keeps the two apart: `a_b` is stored as `a_005fb` and `a@b` as
    // `a_0040b`.
    await storage.setItem('a@b', 'two');
    expect(await storage.getItem(tokenKey)).toBe('id-token');
    expect([await storage.getItem('a_b'), await storage.getItem('a@b')]).toEqual(['one', 'two']);
    expect(await storage.getItem('missing')).toBeNull();
  });

  it('removes single items and clears every item it wrote', async () => {
    const storage = new SecureKeyValueStorage();
    await storage.setItem(tokenKey, 'id-token');
    await storage.setItem('refresh', 'r');
    await storage.removeItem('refresh');
    expect(await storage.getItem('refresh')).toBeNull();
    await storage.setItem('other', 'o');
    await storage.clear();
    // Zero includes the index entry: clear() reads it first to learn the keys and deletes it last.
    expect(items.size).toBe(0);
  });
});
