/*
 * Adds the comment view models and the drafts they share to the registry. Unlike the account
 * registrar it creates an object straight away, the CommentDrafts singleton, so `configureDI` has
 * to run first.
 */
import { CommentCellVM } from '../Pages/Comments/CommentCellVM';
import { CommentDrafts } from '../Pages/Comments/CommentDrafts';
import { CommentsActionBarVM } from '../Pages/Comments/CommentsActionBarVM';
import { CommentsPageVM } from '../Pages/Comments/CommentsPageVM';
import { EventService } from '../Services/EventService/EventService';
import { CommentsClientInterface } from '../Services/Networking/Clients/CommentsClient';
import { SessionDataStore } from '../Services/SharedPreferences/SessionDataStore';
import { UserDataStore } from '../Services/SharedPreferences/UserDataStore';
import { AuthNavigationHelperInterface } from '../Utils/AuthNavigationHelperInterface';
import type { Registry } from './Registry';
import { registry } from './Registry';

/**
 * The view models of the comments, registered once their code has loaded (it is not part of
 * the start-up code); again is a no-op.
 */
export function registerCommentViewModels(r: Registry = registry): void {
  if (r.isRegistered(CommentsPageVM)) return;
  // Fetches EventService immediately and throws if it is not registered yet. As a singleton it
  // outlives each CommentsPageVM, so a page opened later gets the same drafts object.
  r.singleton(CommentDrafts, () => new CommentDrafts(r.get(EventService)));
  r.factory(
    CommentCellVM,
    () =>
      new CommentCellVM(
        r.get(UserDataStore),
        r.get(EventService),
        r.get(AuthNavigationHelperInterface),
      ),
  );
  r.factory(
    CommentsActionBarVM,
    () => new CommentsActionBarVM(r.get(EventService), r.get(AuthNavigationHelperInterface)),
  );
  // The post id comes from the caller: `get(CommentsPageVM, 7)` builds the page for post 7 and
  // resolves the rest here.
  r.factoryParam(
    CommentsPageVM,
    (postId: number) =>
      new CommentsPageVM(
        postId,
        r.get(CommentsClientInterface),
        r.get(EventService),
        r.get(UserDataStore),
        r.get(SessionDataStore),
        r.get(CommentDrafts),
      ),
  );
}
