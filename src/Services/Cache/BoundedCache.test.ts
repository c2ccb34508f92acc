/*
 * Exercises the cache's size budget, eviction order and persistence on AsyncStorage, which is
 * emptied before each test. Sizes count characters, so the short texts can be added up by hand. A
 * second cache of the same name starts without an index in memory and must load the stored one,
 * which imitates a restart. Some checks read raw `cache.test.` entries and so depend on the key
 * format.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BoundedCache } from './BoundedCache';

const cache = (maxChars: number) => new BoundedCache(AsyncStorage, 'test', maxChars);

beforeEach(() => AsyncStorage.clear());

describe('BoundedCache', () => {
  it('keeps texts within the size limit and evicts the oldest first', async () => {
    const store = cache(10);
    await store.put('a', '1234');
    await store.put('b', '1234');
    // 4 + 4 + 4 = 12 is over 10, so `a` goes and 8 characters remain.
    await store.put('c', '1234');
    expect(await store.keys()).toEqual(['b', 'c']);
    expect(await store.get('a')).toBeUndefined();
    // get() answers from the index alone for a dropped key, so the removal of the text itself is
    // checked separately.
    expect(await AsyncStorage.getItem('cache.test.item.a')).toBeNull();
    expect(await store.get('c')).toBe('1234');
  });

  it('storing a key again makes it the newest and counts only its new size', async () => {
    const store = cache(10);
    await store.put('a', '1234');
    await store.put('b', '1234');
    await store.put('a', '12');
    expect(await store.keys()).toEqual(['b', 'a']);
    // 4 + 2 + 5 is over the limit: b, now the oldest, goes.
    await store.put('c', '12345');
    expect(await store.keys()).toEqual(['a', 'c']);
    expect(await store.get('a')).toBe('12');
  });

  it('does not keep a text larger than the whole budget, and drops the older copy of it', async () => {
    const store = cache(5);
    await store.put('a', '123');
    // 6 is over the budget of 5, so the new text is not stored, and `123` must go too or get()
    // would return an outdated text.
    await store.put('a', '123456');
    expect(await store.keys()).toEqual([]);
    expect(await store.get('a')).toBeUndefined();
  });

  it('survives a restart, and many writes at once lose no entry', async () => {
    const first = cache(100);
    // The puts start together; unless they ran one after another, one could save an index that
    // lacks another's entry.
    await Promise.all(['a', 'b', 'c', 'd'].map((key) => first.put(key, key)));
    const again = cache(100);
    expect(await again.keys()).toEqual(['a', 'b', 'c', 'd']);
    expect(await again.get('d')).toBe('d');
  });

  it('forgets a removed text, also after a restart, and frees its room', async () => {
    const store = cache(8);
    await store.put('a', '1234');
    await store.put('b', '1234');
    await store.remove('a');
    await store.remove('missing');
    expect(await cache(8).keys()).toEqual(['b']);
    expect(await AsyncStorage.getItem('cache.test.item.a')).toBeNull();
    // 4 + 4 = 8 just fits, as the limit is inclusive, so `b` stays.
    await store.put('c', '1234');
    expect(await store.keys()).toEqual(['b', 'c']);
  });

  it('starts afresh from an unreadable index', async () => {
    await AsyncStorage.setItem('cache.test.index', '{not json');
    const store = cache(10);
    expect(await store.get('a')).toBeUndefined();
    await store.put('a', 'x');
    expect(await store.keys()).toEqual(['a']);
  });
});
