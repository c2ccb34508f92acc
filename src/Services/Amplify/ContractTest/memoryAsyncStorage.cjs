// The preference store's API over a Map, for the contract tests in Node.
const items = new Map();
const AsyncStorage = {
  async getItem(key) {
    return items.has(key) ? items.get(key) : null;
  },
  async setItem(key, value) {
    items.set(key, String(value));
  },
  async removeItem(key) {
    items.delete(key);
  },
  async multiRemove(keys) {
    for (const key of keys) items.delete(key);
  },
  async getAllKeys() {
    return [...items.keys()];
  },
  async clear() {
    items.clear();
  },
};
module.exports = { __esModule: true, default: AsyncStorage, ...AsyncStorage };
