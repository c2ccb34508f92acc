/*
 * Keeps the reaction and saved state of one post up to date and carries out the bar's actions.
 * Construction starts two independent reads of the stored profile: one goes on to request the
 * reaction, the other takes the saved state from the profile alone. Later profile and reaction
 * events repeat only the reaction read, while the saved state changes through bookmark().
 * Bookmarking reports progress on interactionState and image sharing on shareState, so neither
 * overwrites the other's progress, and both pass their errors to reportFailure.
 */
import type { ReactElement } from 'react';
import { merge } from 'rxjs';
import { CurrentValue } from '../../../Base/CurrentValue';
import { InteractionState } from '../../../Base/InteractionState';
import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { EventService } from '../../../Services/EventService/EventService';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import type { BookmarkClientInterface } from '../../../Services/Networking/Clients/BookmarkClient';
import type { ReactionsClientInterface } from '../../../Services/Networking/Clients/ReactionsClient';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import type { UserDataStore } from '../../../Services/SharedPreferences/UserDataStore';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import type { AuthNavigationHelperInterface } from '../../../Utils/AuthNavigationHelperInterface';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import type { ShareableFile } from '../Share/ShareableFile';
import type { ShareHelperInterface } from '../Share/ShareHelperInterface';
import { shareText } from '../Share/shareText';
import { laterValues } from './laterValues';

/** The user's own reaction and saved state of a post, and what sharing it needs. */
export class PostInteractionBarVM extends ViewModelBase {
  /** Absent when the user has no reaction (or it cannot be read). */
  readonly myReaction = new CurrentValue<ReactionType | undefined>();
  /**
   * False means either not saved or not read yet; hasReadStoredBookmark tells the two apart.
   */
  readonly isBookmarked = new CurrentValue<boolean>(false);
  /** The progress of preparing a shared image. */
  readonly shareState = new CurrentValue<InteractionState>(InteractionState.idle);
  /** Whether `isBookmarked` holds the stored state yet (and no longer just its initial false). */
  hasReadStoredBookmark = false;

  constructor(
    readonly post: PostInfoInterface,
    private readonly shareHelper: ShareHelperInterface,
    private readonly reactionsClient: ReactionsClientInterface,
    private readonly userDataStore: UserDataStore,
    private readonly eventService: EventService,
    private readonly bookmarkClient: BookmarkClientInterface,
    private readonly userFacade: UserFacade,
    private readonly authNavigationHelper: AuthNavigationHelperInterface,
  ) {
    // Parameter properties and field initialisers are set once super() returns, so the reads below
    // can already use the clients and publish to the fields.
    super();
    void this.fetchMyReaction();
    void this.fetchBookmarks();
    // Both sources go through laterValues because a replayed value would trigger a second request
    // on top of the read just started. Holding the subscription in the base class's collection
    // ties it to that collection's lifetime.
    this.subscriptions.add(
      merge(
        laterValues(eventService.userProfileChanged),
        laterValues(eventService.reactionSelected),
      ).subscribe(() => void this.fetchMyReaction()),
    );
  }

  /**
   * Gives the text form used for both the lookup in the profile's bookmarks and the requests: pid
   * 40 becomes '40', and a post without a pid becomes '0'.
   */
  private get postIdText(): string {
    return String(this.post.pid ?? 0);
  }

  /**
   * Toggles the saved state: the direction comes from the stored profile, and the new state is
   * published only after both the request and the profile refetch have succeeded.
   */
  async bookmark(): Promise<void> {
    this.interactionState.publish(InteractionState.loading);
    try {
      // Read afresh rather than taken from isBookmarked, which may still hold its initial false.
      // With '12,40' stored, post 40 counts as saved and is removed.
      const wasSaved = (await this.userDataStore.get()).profileBookmarks.includes(this.postIdText);
      if (wasSaved) await this.bookmarkClient.removeBookmark(this.postIdText);
      else await this.bookmarkClient.addBookmark(this.postIdText);
      // Awaited before anything is published, so a rejected refetch goes to the catch and leaves
      // isBookmarked unchanged, with no bookmarksChanged event.
      await this.userFacade.fetch();
      this.interactionState.publish(InteractionState.succeed);
      this.isBookmarked.publish(!wasSaved);
      // Sent last, after the refetch and the new isBookmarked value, so listeners that react to it
      // do not run ahead of either.
      this.eventService.bookmarksChanged.publish();
    } catch (error) {
      this.interactionState.publish(InteractionState.failed);
      this.reportFailure(error);
    }
  }

  getShareText(): string {
    return this.shareHelper.getShareLink(this.post);
  }

  /** Shares the post's link; where it went to the clipboard instead, says so, and says when that failed. */
  async shareLink(): Promise<void> {
    // Four outcomes are possible, and 'shared' and 'dismissed' deliberately match neither branch:
    // they end without a message.
    const outcome = await shareText(this.getShareText());
    if (outcome === 'copied') this.showToast(CustomToastBarConfig.linkCopied());
    else if (outcome === 'failed')
      this.errorMessages.publish(ZendrelLocalizations.get().link_copy_failed);
  }

  /** The share image, with its progress on `shareState`; absent when it could not be made. */
  async getShareImage(): Promise<ShareableFile | undefined> {
    this.shareState.publish(InteractionState.loading);
    try {
      const file = await this.shareHelper.getShareImage(this.post);
      this.shareState.publish(InteractionState.succeed);
      return file;
    } catch (error) {
      // The failure is turned into state and a message, and the caller gets undefined, so it has
      // to check the result rather than catch.
      this.shareState.publish(InteractionState.failed);
      this.reportFailure(error);
      return undefined;
    }
  }

  shouldNavigateToAuthFlow(): Promise<ReactElement | undefined> {
    return this.authNavigationHelper.shouldNavigateToAuthFlow();
  }

  showToast(config: CustomToastBarConfig): void {
    this.eventService.toastRequests.publish(config);
  }

  /**
   * Runs at construction and again after each later profile or reaction event. Every path past the
   * profile read publishes a value, so an earlier reaction does not linger.
   */
  private async fetchMyReaction(): Promise<void> {
    const profile = await this.userDataStore.get();
    // Without a user name no request is made. Publishing undefined matters when a profile change
    // has removed the name, since the previous reaction would otherwise stay visible.
    if (profile.profileUsername === '') {
      this.myReaction.publish(undefined);
      return;
    }
    try {
      this.myReaction.publish(await this.reactionsClient.getMyReaction(this.postIdText));
    } catch {
      // A failed request looks the same as having no reaction; unlike a failed bookmark, it
      // produces no error message.
      this.myReaction.publish(undefined);
    }
  }

  private async fetchBookmarks(): Promise<void> {
    const profile = await this.userDataStore.get();
    // Set before publishing, so a subscriber woken by the next line already sees that the value is
    // the stored one, even when it is false again.
    this.hasReadStoredBookmark = true;
    this.isBookmarked.publish(profile.profileBookmarks.includes(this.postIdText));
  }
}
