import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { prefetchCoverImages } from '../../Posts/Cards/prefetchCoverImages';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { LaneType, LaneTypeEnumExt } from './LaneType';

type Page = readonly PostInfoInterface[] | undefined;

/** The home feed opens on this lane, for guests and signed-in users alike. */
export const HEAD_START_LANE = LaneType.latest;

/** The cards that fill the first screen: their images are asked for with the page. */
const FIRST_SCREEN_COVERS = 2;

/**
 * What start-up already knows when the home page is first drawn: the lanes offered, and the
 * first lane's posts when its page has arrived. Drawn in the first pass, they spare the passes
 * that would otherwise bring the lanes, then the pager, then the cards, each after the other.
 */
export interface LaneFirstScreen {
  readonly lanes: readonly LaneType[];
  readonly posts?: readonly PostInfoInterface[];
}

/** A first page asked for ahead, and the client that asked: later pages continue from it. */
export interface LaneHeadStartClaim {
  readonly postClient: PostClientInterface;
  readonly page: Promise<Page>;
  /** Known when the claim was taken; absent when the lanes had not been read by then. */
  readonly firstScreen?: LaneFirstScreen;
}

/**
 * The first page of the lane the home feed opens on, asked for during start-up, before the
 * home page exists: it needs no identity, so it goes out beside the fonts and the code still
 * loading. The first home page takes it over; its first cards' images are asked for as soon as
 * the page is there, before the cards are drawn.
 */
export class LaneHeadStart {
  private claim?: Omit<LaneHeadStartClaim, 'firstScreen'>;
  private lanes?: readonly LaneType[];
  private posts?: readonly PostInfoInterface[];
  private ready: Promise<void> = Promise.resolve();

  constructor(
    private readonly newPostClient: () => PostClientInterface,
    private readonly userDataStore: Pick<UserDataStore, 'get'>,
  ) {}

  start(): void {
    if (this.claim) return;
    const postClient = this.newPostClient();
    const page = postClient.getPosts(LaneTypeEnumExt.key(HEAD_START_LANE));
    // Handled here too, so a failure that comes before the home page takes the page is not
    // reported as unhandled; the home page still hears of it.
    const posts = page.then(
      (posts) => {
        this.posts = posts ?? [];
        return prefetchCoverImages(coversOf(this.posts));
      },
      () => undefined,
    );
    const lanes = this.userDataStore.get().then(
      (profile) => {
        this.lanes = LaneTypeEnumExt.lanes(profile.profileUsername);
      },
      () => undefined,
    );
    this.ready = Promise.all([posts, lanes]).then(() => undefined);
    this.claim = { postClient, page };
  }

  /**
   * Settles once the page has been answered (or has failed), the lanes are read and, where
   * that is needed, the first cover's size is known, so that what `take` hands over is
   * complete and its first card is drawn with its image; at once when nothing was asked for.
   * Never fails.
   */
  whenFirstScreenReady(): Promise<void> {
    return this.ready;
  }

  /** The page asked for, once, with what had arrived by now; absent when none was or it was taken already. */
  take(): LaneHeadStartClaim | undefined {
    const { claim, lanes, posts } = this;
    this.claim = undefined;
    this.lanes = undefined;
    this.posts = undefined;
    if (!claim) return undefined;
    return { ...claim, firstScreen: lanes && { lanes, posts } };
  }
}

function coversOf(posts: readonly PostInfoInterface[]): string[] {
  return posts
    .slice(0, FIRST_SCREEN_COVERS)
    .flatMap((post) => (post.coverImage ? [post.coverImage] : []));
}
