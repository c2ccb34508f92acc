/*
 * Carries a comment id and its wanted pin state, writing the id as text.
 */
import type { JsonObject } from '../Json/JsonObject';

/** Pins (or unpins) a comment. */
export class PinCommentRequest {
  constructor(
    readonly cid: number,
    readonly pinned: boolean,
  ) {}

  toJson(): JsonObject {
    return { cid: String(this.cid), pinned: this.pinned };
  }
}
