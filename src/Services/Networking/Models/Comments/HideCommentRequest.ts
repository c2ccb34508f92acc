/*
 * Carries a comment id and its wanted visibility, writing the id as text.
 */
import type { JsonObject } from '../Json/JsonObject';

/** Hides (or shows) a comment. */
export class HideCommentRequest {
  constructor(
    readonly cid: number,
    readonly visible: boolean,
  ) {}

  toJson(): JsonObject {
    return { cid: String(this.cid), visible: this.visible };
  }
}
