import type { EventService } from '../../Services/EventService/EventService';
import { laterValues } from '../Posts/Interaction/laterValues';

/**
 * The new comments typed and not sent, one per post, kept while the app runs so that closing
 * the comments sheet loses nothing; a sign-out forgets them, as they are the viewer's.
 */
export class CommentDrafts {
  private readonly drafts = new Map<number, string>();

  constructor(eventService: EventService) {
    laterValues(eventService.userSignedOut).subscribe(() => this.drafts.clear());
  }

  get(postId: number): string {
    return this.drafts.get(postId) ?? '';
  }

  keep(postId: number, text: string): void {
    if (text === '') this.drafts.delete(postId);
    else this.drafts.set(postId, text);
  }
}
