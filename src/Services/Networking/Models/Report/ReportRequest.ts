import { Platform } from 'react-native';
import type { JsonObject } from '../Json/JsonObject';

export type ReportPlatform = 'iOS' | 'Android';

/** A report of a post, a user or a comment. */
export class ReportRequest {
  constructor(
    /** The kind of report. */
    readonly type: string,
    /** The user's text. */
    readonly content: string,
    /** The reported item's reference; null for a support request, which reports no item. */
    readonly origin: string | null,
    readonly platform: ReportPlatform = Platform.OS === 'ios' ? 'iOS' : 'Android',
  ) {}

  toJson(): JsonObject {
    return {
      type: this.type,
      content: this.content,
      origin: this.origin,
      platform: this.platform,
    };
  }
}
