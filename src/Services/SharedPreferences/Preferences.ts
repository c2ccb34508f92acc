/*
 * Wraps AsyncStorage, which holds only texts, and lets its failures reject to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value preference store of texts and booleans. */
export const Preferences = {
  async getString(key: string): Promise<string | undefined> {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  },

  async setString(key: string, value: string): Promise<boolean> {
    await AsyncStorage.setItem(key, value);
    return true;
  },

  // A missing key gives undefined, which leaves the default to the caller; a stored text other
  // than exactly 'true' reads as false.
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await AsyncStorage.getItem(key);
    if (value === null) return undefined;
    return value === 'true';
  },

  async setBool(key: string, value: boolean): Promise<boolean> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
    return true;
  },

  async remove(keys: readonly string[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
  },
};
