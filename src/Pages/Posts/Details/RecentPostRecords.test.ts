/*
 * Runs RecentPostRecords over a BoundedCache on AsyncStorage, so read has to rebuild models from
 * the very JSON that keep wrote. Storage is cleared before each test, and the budget can be set
 * per store to force an eviction.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BoundedCache } from '../../../Services/Cache/BoundedCache';
import { AuthorModel } from '../Models/AuthorModel';
import { PostModel } from '../Models/PostModel';
import { RecentPostRecords } from './RecentPostRecords';

const records = (maxChars = 10_000) =>
  new RecentPostRecords(new BoundedCache(AsyncStorage, 'posts', maxChars));

const post = (pid: number, description = '<p>Rain <b>in</b> May</p>') =>
  new PostModel({
    pid,
    headline: `Post ${pid}`,
    description,
    dataset: `datasets/${pid}.csv`,
    sources: ['https://example.org/rain'],
    loves: 4,
    author: new AuthorModel({ preferredUsername: 'ada', picture: 'p/ada.png' }),
  });

beforeEach(() => AsyncStorage.clear());

describe('RecentPostRecords', () => {
  it('gives back a kept record whole, after a restart too', async () => {
    // Two separate instances share nothing but AsyncStorage, which is what makes the read below
    // stand for one after a restart.
    await records().keep(post(7));
    const kept = await records().read('7');
    expect(kept).toBeInstanceOf(PostModel);
    expect(kept).toMatchObject({
      headline: 'Post 7',
      description: '<p>Rain <b>in</b> May</p>',
      postSources: ['https://example.org/rain'],
      postDataSet: { path: 'datasets/7.csv' },
      authorName: '@ada',
      reactions: expect.arrayContaining([expect.objectContaining({ type: 'love', count: 4 })]),
    });
    // JSON holds the author as a plain object, so read has to build the AuthorModel again.
    expect(kept?.author).toBeInstanceOf(AuthorModel);
  });

  it('evicts the oldest record beyond its budget', async () => {
    // The budget counts characters of JSON. Ids 1 to 3 have one digit each, so the three records
    // are equally long: at most two fit in size * 2, and the third pushes out the first.
    const size = JSON.stringify(post(1)).length;
    const store = records(size * 2);
    await store.keep(post(1));
    await store.keep(post(2));
    await store.keep(post(3));
    expect(await store.read('1')).toBeUndefined();
    expect((await store.read('3'))?.pid).toBe(3);
  });

  // Each entry stops at a different check: the first makes JSON.parse throw, 'null' passes the
  // typeof test for an object, post 8 does not match the id asked for, and the text '7' matches it
  // but is not a number.
  it.each<[string, string]>([
    ['not JSON', '{"pid": 7,'],
    ['not an object', '"a text"'],
    ['null', 'null'],
    ['the record of another post', JSON.stringify(post(8))],
    ['a pid that is not a number', JSON.stringify({ pid: '7', headline: 'x' })],
  ])('ignores an entry that is %s', async (_name, text) => {
    const cache = new BoundedCache(AsyncStorage, 'posts', 10_000);
    // Written straight to the cache, since keep would not file such text under this id.
    await cache.put('7', text);
    expect(await new RecentPostRecords(cache).read('7')).toBeUndefined();
  });

  it('forgets a record, and keeps none for a post without an id', async () => {
    const store = records();
    await store.keep(post(7));
    await store.forget('7');
    // Without the check for a missing pid, String(undefined) would file this record under
    // 'undefined', the key read below.
    await store.keep(new PostModel({ headline: 'no id' }));
    expect(await store.read('7')).toBeUndefined();
    expect(await store.read('undefined')).toBeUndefined();
  });
});
