import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import { prefetchCoverImages } from '../../Posts/Cards/prefetchCoverImages';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { LaneType, LaneTypeEnumExt } from './LaneType';

type Page = readonly PostInfoInterface[] | undefined;

/** The home feed opens on this lane, for guests and signed-in users alike. */
export const HEAD_START_LANE = LaneType.latest;

/** The cards that fill the first screen: their images are asked for with the page. */
const FIRST_SCREEN_COVERS = 2;

/** The lanes offered, and the first lane's page when it has arrived, before the home page is drawn. */
export interface LaneFirstScreen {
  readonly lanes: readonly LaneType[];
  readonly posts?: readonly PostInfoInterface[];
}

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
  private started = false;
  private lanes?: readonly LaneType[];
  private posts?: readonly PostInfoInterface[];

  constructor(
    private readonly newPostClient: () => PostClientInterface,
    private readonly readLanes: () => Promise<readonly LaneType[]>,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const postClient = this.newPostClient();
    const page = postClient.getPosts(LaneTypeEnumExt.key(HEAD_START_LANE));
    // Handled here too, so a failure that comes before the home page takes the page is not
    // reported as unhandled; the home page still hears of it.
    page.then(
      (posts) => {
        this.posts = posts ?? [];
        prefetchCoverImages(coversOf(this.posts));
      },
      () => undefined,
    );
    this.readLanes().then(
      (lanes) => (this.lanes = lanes),
      () => undefined,
    );
    this.claim = { postClient, page };
  }

  /**
   * The lanes once read, with the first page when it has arrived, once: the home page then
   * draws them in its first pass rather than an empty frame first and the lanes and the cards
   * after they have reached it through its view models.
   */
  takeFirstScreen(): LaneFirstScreen | undefined {
    const { lanes, posts } = this;
    this.lanes = undefined;
    this.posts = undefined;
    return lanes && { lanes, posts };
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
