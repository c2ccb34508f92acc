import { CurrentValue } from '../../Base/CurrentValue';
import { EventStream } from '../../Base/EventStream';
import type { CustomToastBarConfig } from '../../UI/Toast/CustomToastBarConfig';
import type { UserProfileInterface } from '../Networking/Models/Profile/UserProfileInterface';
import type { ReactionType } from '../Networking/Models/Reactions/ReactionType';

/** The comment being edited: its id and its text. */
export interface CommentEdit {
  commentId: string;
  text: string;
}

/** The app-wide event bus. One instance lives as long as the app; its observables are never closed. */
export class EventService {
  readonly userSignedIn = new CurrentValue<void>();
  readonly userSignedOut = new CurrentValue<void>();
  /** The session could not be renewed; the app ends it on this device and tells the user. */
  readonly sessionEnded = new EventStream<void>();
  readonly userProfileChanged = new CurrentValue<UserProfileInterface>();
  readonly reactionSelected = new CurrentValue<ReactionType>();
  readonly commentEditStarted = new EventStream<CommentEdit>();
  readonly commentEditEnded = new EventStream<void>();
  readonly bookmarksChanged = new EventStream<void>();
  readonly toastRequests = new EventStream<CustomToastBarConfig>();
}
