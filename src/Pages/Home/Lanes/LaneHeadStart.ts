import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import { prefetchCoverImages } from '../../Posts/Cards/prefetchCoverImages';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { LaneType, LaneTypeEnumExt } from './LaneType';

type Page = readonly PostInfoInterface[] | undefined;

/** The home feed opens on this lane, for guests and signed-in users alike. */
export const HEAD_START_LANE = LaneType.latest;

/** The cards that fill the first screen: their images are asked for with the page. */
const FIRST_SCREEN_COVERS = 2;

/** A first page asked for ahead, and the client that asked: later pages continue from it. */
export interface LaneHeadStartClaim {
  readonly postClient: PostClientInterface;
  readonly page: Promise<Page>;
}

/**
 * The first page of the lane the home feed opens on, asked for during start-up, before the
 * home page exists: it needs no identity, so it goes out beside the fonts and the code still
 * loading. The first home page takes it over; its first cards' images are asked for as soon as
 * the page is there, before the cards are drawn.
 */
export class LaneHeadStart {
  private claim?: LaneHeadStartClaim;

  constructor(private readonly newPostClient: () => PostClientInterface) {}

  start(): void {
    if (this.claim) return;
    const postClient = this.newPostClient();
    const page = postClient.getPosts(LaneTypeEnumExt.key(HEAD_START_LANE));
    // Handled here too, so a failure that comes before the home page takes the page is not
    // reported as unhandled; the home page still hears of it.
    page.then(
      (posts) => prefetchCoverImages(coversOf(posts ?? [])),
      () => undefined,
    );
    this.claim = { postClient, page };
  }

  /** The page asked for, once; absent when none was or it was taken already. */
  take(): LaneHeadStartClaim | undefined {
    const { claim } = this;
    this.claim = undefined;
    return claim;
  }
}

function coversOf(posts: readonly PostInfoInterface[]): string[] {
  return posts
    .slice(0, FIRST_SCREEN_COVERS)
    .flatMap((post) => (post.coverImage ? [post.coverImage] : []));
}
