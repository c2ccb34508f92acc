import type { UsernameResponse } from '../../../Services/Networking/Models/Profile/UsernameResponse';

/** What profile completion needs of the REST API to look up user names. */
export interface UsernameAvailability {
  isUsernameAvailable(name: string, finalValue?: boolean): Promise<UsernameResponse>;
}
