import { Token } from '../../../DI/Token';
import type { APIAuthorizedClient } from '../APIAuthorizedClient';
import type { MyReactionRequest } from '../Models/Reactions/MyReactionRequest';
import type { ReactionType } from '../Models/Reactions/ReactionType';
import { ReactionTypeExt } from '../Models/Reactions/ReactionTypeExt';

/** The user's reaction to a post. */
export interface ReactionsClientInterface {
  addReaction(request: MyReactionRequest): Promise<void>;
  /** The reaction given to the post, or absent. */
  getMyReaction(pid: number | string): Promise<ReactionType | undefined>;
}

export const ReactionsClientInterface = new Token<ReactionsClientInterface>(
  'ReactionsClientInterface',
);

export class ReactionsClient implements ReactionsClientInterface {
  constructor(private readonly apiClient: APIAuthorizedClient) {}

  addReaction(request: MyReactionRequest): Promise<void> {
    return this.apiClient.addReaction(request);
  }

  async getMyReaction(pid: number | string): Promise<ReactionType | undefined> {
    const { reactions } = await this.apiClient.getMyReaction(pid);
    // Only the first entry counts; the others are bookmarks and the like.
    const first = reactions?.split(',')[0];
    return first === undefined ? undefined : ReactionTypeExt.toTypeFromString(first);
  }
}
