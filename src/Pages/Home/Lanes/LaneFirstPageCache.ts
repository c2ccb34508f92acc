import { BoundedCache } from '../../../Services/Cache/BoundedCache';
import type { PostModelFields } from '../../Posts/Models/PostModel';
import { PostModel } from '../../Posts/Models/PostModel';
import { AuthorModel } from '../../Posts/Models/AuthorModel';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import type { LaneType } from './LaneType';

/** Room for the first pages of all lanes (a page of 50 posts is about 100 KB). */
const laneCacheChars = 1_000_000;

/** The last first page of each lane, kept on the device to read on without a connection. */
export class LaneFirstPageCache {
  constructor(private readonly cache: Pick<BoundedCache, 'get' | 'put'>) {}

  static onDevice(): LaneFirstPageCache {
    return new LaneFirstPageCache(BoundedCache.onDevice('lanes', laneCacheChars));
  }

  store(lane: LaneType, posts: readonly PostInfoInterface[]): Promise<void> {
    return this.cache.put(lane, JSON.stringify(posts));
  }

  /** The page kept for `lane`, or absent when none is kept or it cannot be read. */
  async read(lane: LaneType): Promise<PostModel[] | undefined> {
    try {
      const text = await this.cache.get(lane);
      if (text === undefined) return undefined;
      const records = JSON.parse(text) as unknown;
      if (!Array.isArray(records)) return undefined;
      return (records as PostModelFields[]).map(
        (fields) =>
          new PostModel({ ...fields, author: fields.author && new AuthorModel(fields.author) }),
      );
    } catch {
      return undefined;
    }
  }
}
