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
  /** The post as last fetched by its id; no value while (or when) it cannot be fetched. */
  readonly post = new CurrentValue<PostInfoInterface>();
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

  async onReactionSelect(type: ReactionType): Promise<void> {
    this.interactionState.publish(InteractionState.loading);
    try {
      await this.reactionsClient.addReaction(new MyReactionRequest(this.postIdText, type));
    } catch {
      this.interactionState.publish(InteractionState.failed);
      this.errorMessages.publish(undefined);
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
    try {
      this.post.publish(await this.postClient.getPost(this.postIdText));
    } catch {
      // The details stay readable; the bar just offers no controls.
    }
  }
}
