import { BoundedCache } from '../../../Services/Cache/BoundedCache';
import { AuthorModel } from '../Models/AuthorModel';
import type { PostModelFields } from '../Models/PostModel';
import { PostModel } from '../Models/PostModel';

/** Room for the records of recently opened posts (one with its HTML is a few KB). */
const recordCacheChars = 500_000;

/** The records of posts opened recently, kept on the device to read on without a connection. */
export class RecentPostRecords {
  constructor(private readonly cache: Pick<BoundedCache, 'get' | 'put' | 'remove'>) {}

  static onDevice(): RecentPostRecords {
    return new RecentPostRecords(BoundedCache.onDevice('posts', recordCacheChars));
  }

  keep(post: PostModel): Promise<void> {
    if (post.pid === undefined) return Promise.resolve();
    return this.cache.put(String(post.pid), JSON.stringify(post));
  }

  /** The record kept for `pid`, or absent when none is kept or it cannot be read. */
  async read(pid: string): Promise<PostModel | undefined> {
    try {
      const text = await this.cache.get(pid);
      if (text === undefined) return undefined;
      const fields = JSON.parse(text) as unknown;
      if (!isRecordOf(fields, pid)) return undefined;
      return new PostModel({
        ...fields,
        author: fields.author && new AuthorModel(fields.author),
      });
    } catch {
      return undefined;
    }
  }

  /** The post is gone from the platform: its record is no longer shown from the device. */
  forget(pid: string): Promise<void> {
    return this.cache.remove(pid);
  }
}

function isRecordOf(value: unknown, pid: string): value is PostModelFields {
  return (
    typeof value === 'object' &&
    value !== null &&
    String((value as PostModelFields).pid) === pid &&
    typeof (value as PostModelFields).pid === 'number'
  );
}
