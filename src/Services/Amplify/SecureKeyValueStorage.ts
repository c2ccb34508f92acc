import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import * as SecureStore from 'expo-secure-store';

// The platform store accepts only letters, digits, ".", "-" and "_" in keys; the identity
// library's keys hold user names such as e-mail addresses, so other characters are escaped.
const escapeKey = (key: string) =>
  key.replace(/[^A-Za-z0-9.-]|_/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

// The store cannot list its entries, so the keys written are kept for clear().
const indexKey = 'zendrel.secure-key-index';

/** The identity library's token storage in the Keychain (iOS) or Keystore (Android). */
export class SecureKeyValueStorage implements KeyValueStorageInterface {
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(escapeKey(key), value);
    const keys = await this.storedKeys();
    if (!keys.includes(key)) await this.saveKeys([...keys, key]);
  }

  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(escapeKey(key));
  }

  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(escapeKey(key));
    const keys = await this.storedKeys();
    if (keys.includes(key)) await this.saveKeys(keys.filter((k) => k !== key));
  }

  async clear(): Promise<void> {
    const keys = await this.storedKeys();
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(escapeKey(key))));
    await SecureStore.deleteItemAsync(indexKey);
  }

  private async storedKeys(): Promise<string[]> {
    const text = await SecureStore.getItemAsync(indexKey);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  private saveKeys(keys: string[]): Promise<void> {
    return SecureStore.setItemAsync(indexKey, JSON.stringify(keys));
  }
}
