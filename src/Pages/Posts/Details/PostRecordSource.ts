import { cannotReachPlatform } from '../../../Services/Cache/cannotReachPlatform';
import { ErrorPolicy } from '../../../Services/Errors/ErrorPolicy';
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import type { PostModel } from '../Models/PostModel';
import type { RecentPostRecords } from './RecentPostRecords';

/**
 * What fetching a post's record came to: `fresh` from the platform; `fromDevice` when the
 * device is offline, and `unrefreshed` when it is online but the platform could not be reached
 * (both with the record kept on the device, if there is one); `gone` when the platform says the
 * post is no longer there; `failed` for any other failure.
 */
export type PostRecordResult =
  | { readonly state: 'fresh'; readonly post: PostModel }
  | { readonly state: 'fromDevice' | 'unrefreshed'; readonly post?: PostModel }
  | { readonly state: 'gone' | 'failed'; readonly post?: undefined };

export type PostRecordState = PostRecordResult['state'];

/**
 * One post by its id from the platform. Each record fetched is kept on the device, when a store
 * is given, and read from there only while the platform cannot be reached: a record the platform
 * refused or failed to give is not shown as if it were current, and a post that is gone is forgotten.
 */
export class PostRecordSource {
  constructor(
    private readonly postClient: Pick<PostClientInterface, 'getPost'>,
    private readonly records?: Pick<RecentPostRecords, 'keep' | 'read' | 'forget'>,
  ) {}

  async fetch(pid: string): Promise<PostRecordResult> {
    let post: PostModel;
    try {
      post = await this.postClient.getPost(pid);
    } catch (error) {
      if (cannotReachPlatform(error)) {
        const offline = ErrorPolicy.describe(error).reason === 'offline';
        return {
          state: offline ? 'fromDevice' : 'unrefreshed',
          post: await this.records?.read(pid),
        };
      }
      if (ErrorPolicy.describe(error).reason !== 'notFound') return { state: 'failed' };
      this.records?.forget(pid).catch(() => undefined);
      return { state: 'gone' };
    }
    // Kept without waiting; a record that cannot be kept only costs reading it offline.
    this.records?.keep(post).catch(() => undefined);
    return { state: 'fresh', post };
  }
}
