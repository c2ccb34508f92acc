import type { ReactElement } from 'react';
import { CurrentValue } from '../../../Base/CurrentValue';
import { InteractionState } from '../../../Base/InteractionState';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { EventService } from '../../../Services/EventService/EventService';
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import type { ReactionsClientInterface } from '../../../Services/Networking/Clients/ReactionsClient';
import { MyReactionRequest } from '../../../Services/Networking/Models/Reactions/MyReactionRequest';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { laterValues } from './laterValues';

/** The bar under a post's details: the post with fresh counts, and storing a reaction. */
export class PostDetailsBottomBarVM extends ViewModelBase {
  /**
   * The post as last fetched by its id; when it cannot be fetched, the card it was opened
   * from stands in with its counts. No value while neither is known.
   */
  readonly post = new CurrentValue<PostInfoInterface>();
  private card?: PostInfoInterface;
  private fetched = false;
  private fetching = false;
  readonly hidePickerRequests = new CurrentValue<void>();

  constructor(
    readonly postIdText: string,
    private readonly reactionsClient: ReactionsClientInterface,
    private readonly eventService: EventService,
    private readonly authNavigationHelper: AuthNavigationHelperInterface,
    private readonly postClient: PostClientInterface,
  ) {
    super();
    void this.fetchPost();
    this.subscriptions.add(
      laterValues(eventService.reactionSelected).subscribe(() => void this.fetchPost()),
    );
  }

  /** The card the details were opened from; it stands in while the post cannot be fetched. */
  standInCard(card: PostInfoInterface): void {
    this.card = card;
    if (!this.fetched && !this.fetching) this.post.publish(card);
  }

  /** The user acts on the bar: a post that could not be fetched is asked for again. */
  retryIfUnfetched(): void {
    if (!this.fetched && !this.fetching) void this.fetchPost();
  }

  async onReactionSelect(type: ReactionType): Promise<void> {
    this.interactionState.publish(InteractionState.loading);
    try {
      await this.reactionsClient.addReaction(new MyReactionRequest(this.postIdText, type));
    } catch (error) {
      this.interactionState.publish(InteractionState.failed);
      this.reportFailure(error);
      return;
    }
    this.interactionState.publish(InteractionState.succeed);
    this.eventService.reactionSelected.publish(type);
    this.hidePickerRequests.publish();
  }

  shouldNavigateToAuth(): Promise<ReactElement | undefined> {
    return this.authNavigationHelper.shouldNavigateToAuthFlow();
  }

  private async fetchPost(): Promise<void> {
    this.fetching = true;
    try {
      this.post.publish(await this.postClient.getPost(this.postIdText));
      this.fetched = true;
    } catch {
      // The details stay readable, and the bar keeps the card's counts.
      this.fetched = false;
      if (this.card && !this.post.hasValue) this.post.publish(this.card);
    } finally {
      this.fetching = false;
    }
  }
}
