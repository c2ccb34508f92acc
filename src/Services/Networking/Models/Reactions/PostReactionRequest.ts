import type { JsonObject } from '../Json/JsonObject';

/** The body shared by reactions and bookmarks: the post id as decimal text and a reaction key. */
export abstract class PostReactionRequest {
  protected constructor(
    readonly pid: string,
    readonly reaction: string,
  ) {}

  toJson(): JsonObject {
    return { pid: this.pid, reaction: this.reaction };
  }
}
