import { Token } from '../../../DI/Token';
import type { APIClient } from '../APIClient';
import type { UserProfile } from '../Models/Profile/UserProfile';

/** Public profiles. */
export interface ProfileClientInterface {
  getProfile(uid: string): Promise<UserProfile>;
}

export const ProfileClientInterface = new Token<ProfileClientInterface>('ProfileClientInterface');

export class ProfileClient implements ProfileClientInterface {
  constructor(private readonly apiClient: APIClient) {}

  getProfile(uid: string): Promise<UserProfile> {
    return this.apiClient.getProfile(uid);
  }
}
