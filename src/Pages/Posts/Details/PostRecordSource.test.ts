/*
 * Checks what PostRecordSource answers for the outcomes of a fetch and what it does to the copy on
 * the device. The helper below builds one over a fake client and an in-memory map that starts with
 * a record for post 7. A test chooses how getPost ends, then looks at the result, the store's
 * spies or the map.
 */
import { OfflineError } from '../../../Services/Errors/OfflineError';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import { JsonConversionError } from '../../../Services/Networking/Models/Json/JsonConversionError';
import { PostModel } from '../Models/PostModel';
import type { PostRecordState } from './PostRecordSource';
import { PostRecordSource } from './PostRecordSource';

/**
 * fetch starts keep and forget without awaiting them. A zero timeout runs after the pending
 * promise callbacks, so the map is up to date once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes getPost as a function, so a rejection is created when fetch calls it, inside its try
 * block, and not while the test is being set up.
 */
function source(getPost: () => Promise<PostModel>) {
  // The map's keys are text, like the id given to fetch, while the model's pid is a number; the
  // fake keep converts it.
  const kept = new Map<string, PostModel>([['7', new PostModel({ pid: 7, description: 'kept' })]]);
  const records = {
    keep: jest.fn(async (post: PostModel) => void kept.set(String(post.pid), post)),
    read: jest.fn(async (pid: string) => kept.get(pid)),
    forget: jest.fn(async (pid: string) => void kept.delete(pid)),
  };
  return { kept, records, source: new PostRecordSource({ getPost: jest.fn(getPost) }, records) };
}

describe('PostRecordSource', () => {
  it('keeps the record it fetched, replacing the older copy', async () => {
    const fresh = new PostModel({ pid: 7, description: 'fresh' });
    const { source: posts, kept } = source(async () => fresh);
    expect(await posts.fetch('7')).toEqual({ state: 'fresh', post: fresh });
    await flush();
    expect(kept.get('7')).toBe(fresh);
  });

  // Columns: the case, the error getPost rejects with, the expected state and the expected
  // description. 'kept' can come from nowhere but the seeded map, and undefined means no record
  // was handed out.
  it.each<[string, unknown, PostRecordState, string | undefined]>([
    ['offline', new OfflineError(), 'fromDevice', 'kept'],
    // Online, but the platform did not answer: the copy is shown as not refreshed.
    ['no answer', new HttpClientError('other', 'Network Error'), 'unrefreshed', 'kept'],
    ['too slow', new HttpClientError('timeout', 'timeout'), 'unrefreshed', 'kept'],
    // The platform answered: a kept copy is not shown as if it were current.
    ['404', new HttpClientError('badResponse', 'x', 404), 'gone', undefined],
    ['410', new HttpClientError('badResponse', 'x', 410), 'gone', undefined],
    ['500', new HttpClientError('badResponse', 'x', 500), 'failed', undefined],
    ['403', new HttpClientError('badResponse', 'x', 403), 'failed', undefined],
    [
      'an unreadable answer',
      new JsonConversionError('GET /post', undefined, 'x'),
      'failed',
      undefined,
    ],
    ['cancelled', new HttpClientError('cancelled', 'x'), 'failed', undefined],
  ])('a fetch that fails (%s) comes to %s', async (_name, error, state, description) => {
    const { source: posts, records } = source(async () => Promise.reject(error));
    const result = await posts.fetch('7');
    expect(result.state).toBe(state);
    expect(result.post?.description).toBe(description);
    // A failed fetch has nothing new to store, so the older copy must not be written over.
    expect(records.keep).not.toHaveBeenCalled();
  });

  it('forgets the record of a post that is gone, and keeps the others', async () => {
    const { source: posts, kept } = source(async () =>
      Promise.reject(new HttpClientError('badResponse', 'x', 404)),
    );
    // A second record beside the seeded 7, so that a forget which emptied the whole store would be
    // noticed.
    kept.set('8', new PostModel({ pid: 8 }));
    await posts.fetch('7');
    await flush();
    expect([...kept.keys()]).toEqual(['8']);
  });

  it('out of reach with nothing kept, comes to the device state without a record', async () => {
    // Id 9 is not in the seeded map, so read resolves to undefined and the result carries a state
    // without a post.
    const { source: posts } = source(async () => Promise.reject(new OfflineError()));
    expect(await posts.fetch('9')).toEqual({ state: 'fromDevice', post: undefined });
  });

  it('a record that cannot be kept still shows', async () => {
    const fresh = new PostModel({ pid: 7 });
    // keep rejects here as a full store would. fetch swallows that rejection, so the fetched post
    // is still returned as fresh.
    const failingStore = {
      keep: async () => Promise.reject(new Error('quota')),
      read: async () => undefined,
      forget: async () => undefined,
    };
    const posts = new PostRecordSource({ getPost: async () => fresh }, failingStore);
    expect(await posts.fetch('7')).toEqual({ state: 'fresh', post: fresh });
  });
});
