import { Token } from '../../../DI/Token';
import type { APIClient } from '../APIClient';
import type { UserProfile } from '../Models/Profile/UserProfile';

/** The creators a user follows. */
export interface UserFollowingsClientInterface {
  getFollowings(uid: string): Promise<UserProfile[]>;
}

export const UserFollowingsClientInterface = new Token<UserFollowingsClientInterface>(
  'UserFollowingsClientInterface',
);

export class UserFollowingsClient implements UserFollowingsClientInterface {
  constructor(private readonly apiClient: APIClient) {}

  getFollowings(uid: string): Promise<UserProfile[]> {
    return this.apiClient.getProfileFollowings(uid, true);
  }
}
