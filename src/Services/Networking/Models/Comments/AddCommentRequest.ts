import type { JsonObject } from '../Json/JsonObject';

/** A new comment on a post. */
export class AddCommentRequest {
  constructor(
    readonly pid: number,
    readonly content: string,
  ) {}

  toJson(): JsonObject {
    return { pid: String(this.pid), content: this.content };
  }
}
