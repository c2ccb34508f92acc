import type { JsonObject } from '../Json/JsonObject';

/** The new text of a comment. */
export class EditCommentRequest {
  constructor(
    readonly cid: number,
    readonly content: string,
  ) {}

  toJson(): JsonObject {
    return { cid: String(this.cid), content: this.content };
  }
}
