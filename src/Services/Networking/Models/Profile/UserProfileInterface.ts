import type { JsonObject } from '../Json/JsonObject';
import type { ProfileInfoInterface } from './ProfileInfoInterface';

/** A user's full profile as the screens see it. */
export interface UserProfileInterface extends ProfileInfoInterface {
  readonly email?: string;
  readonly webSite?: string;
  readonly bio?: string;
  readonly uploadImagePath?: string;
  /** Comma-separated ids of saved posts. */
  readonly bookmarks?: string;
  /** Comma-separated ids of followed creators. */
  readonly following?: string;
  readonly profileBookmarks: string[];
  readonly profileFollowing: string[];
  toJson(): JsonObject;
}
