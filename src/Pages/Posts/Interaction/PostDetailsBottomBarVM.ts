import type { ReactElement } from 'react';
import { CurrentValue } from '../../../Base/CurrentValue';
import { InteractionState } from '../../../Base/InteractionState';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import { OfflineError } from '../../../Services/Errors/OfflineError';
import type { EventService } from '../../../Services/EventService/EventService';
import type { ReactionsClientInterface } from '../../../Services/Networking/Clients/ReactionsClient';
import { MyReactionRequest } from '../../../Services/Networking/Models/Reactions/MyReactionRequest';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import { backOnline } from '../Details/backOnline';
import type { PostRecordSource, PostRecordState } from '../Details/PostRecordSource';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { laterValues } from './laterValues';

/** The bar under a post's details: the post with fresh counts, and storing a reaction. */
export class PostDetailsBottomBarVM extends ViewModelBase {
  /**
   * The post as last fetched by its id; while the platform is out of reach, the record kept on
   * the device; when neither is there, the card it was opened from stands in with its counts.
   * No value while none is known.
   */
  readonly post = new CurrentValue<PostInfoInterface>();
  /** What the last fetch came to; no value before the first one has ended. */
  readonly recordState = new CurrentValue<PostRecordState>();
  /** Whether a fetch of the post is running; true while "Try again" waits. */
  readonly fetchingPost = new CurrentValue<boolean>(false);
  private card?: PostInfoInterface;
  private fetched = false;
  private storingReaction = false;
  readonly hidePickerRequests = new CurrentValue<void>();

  constructor(
    readonly postIdText: string,
    private readonly reactionsClient: ReactionsClientInterface,
    private readonly eventService: EventService,
    private readonly authNavigationHelper: AuthNavigationHelperInterface,
    private readonly postSource: Pick<PostRecordSource, 'fetch'>,
    /** The device's connection: coming back online fetches a post that could not be fetched. */
    private readonly offline?: CurrentValue<boolean>,
  ) {
    super();
    void this.fetchPost();
    this.subscriptions.add(
      laterValues(eventService.reactionSelected).subscribe(() => void this.fetchPost()),
    );
    if (offline)
      this.subscriptions.add(backOnline(offline).subscribe(() => this.retryIfUnfetched()));
  }

  /** The card the details were opened from; it stands in while the post cannot be fetched. */
  standInCard(card: PostInfoInterface): void {
    this.card = card;
    if (!this.fetched && !this.fetchingPost.value) this.post.publish(card);
  }

  /**
   * The user acts on the bar, or asks to try again: a post that could not be fetched is asked
   * for again.
   */
  retryIfUnfetched(): void {
    if (!this.fetched && !this.fetchingPost.value) void this.fetchPost();
  }

  /** A sheet the bar opens could not be, as its code could not be fetched: says why. */
  reportOpenFailure(error: unknown): void {
    this.reportFailure(this.offline?.value ? new OfflineError() : error);
  }

  /**
   * Stores a chosen reaction. Choices made while one is being stored are ignored: two requests
   * in flight could land in either order, and the badge would show the one that lost.
   * Resolves to whether the platform has stored this choice.
   */
  async onReactionSelect(type: ReactionType): Promise<boolean> {
    if (this.storingReaction) return false;
    this.storingReaction = true;
    this.interactionState.publish(InteractionState.loading);
    try {
      await this.reactionsClient.addReaction(new MyReactionRequest(this.postIdText, type));
    } catch (error) {
      this.interactionState.publish(InteractionState.failed);
      this.reportFailure(error);
      return false;
    } finally {
      this.storingReaction = false;
    }
    this.interactionState.publish(InteractionState.succeed);
    this.eventService.reactionSelected.publish(type);
    this.hidePickerRequests.publish();
    return true;
  }

  shouldNavigateToAuth(): Promise<ReactElement | undefined> {
    return this.authNavigationHelper.shouldNavigateToAuthFlow();
  }

  private async fetchPost(): Promise<void> {
    this.fetchingPost.publish(true);
    const result = await this.postSource.fetch(this.postIdText);
    this.fetchingPost.publish(false);
    this.fetched = result.state === 'fresh';
    // Without a record, the details stay readable and the bar keeps the card's counts.
    if (result.post) this.post.publish(result.post);
    else if (this.card && !this.post.hasValue) this.post.publish(this.card);
    // A request cut off as the connection went, before the device noticed, is offline too.
    const offlineNow = result.state === 'unrefreshed' && this.offline?.value === true;
    this.recordState.publish(offlineNow ? 'fromDevice' : result.state);
  }
}
