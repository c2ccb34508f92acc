import type { AuthUser } from 'aws-amplify/auth';
import type { IdentityLibrary } from './IdentityLibrary';

// One or more characters without spaces or brackets, "@", then dot-separated labels ending in
// a label of at least two letters, or a bracketed IPv4 address.
const emailPattern =
  /^[^\s()<>[\]]+@(?:(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}|\[(?:\d{1,3}\.){3}\d{1,3}\])$/;

/** The signed-in user of the identity client. */
export class AmplifyUserService {
  constructor(private readonly identity: Pick<IdentityLibrary, 'load'>) {}

  /** The signed-in user's username and user id; fails when nobody is signed in. */
  async getCurrentUser(): Promise<AuthUser> {
    const { getCurrentUser } = await this.identity.load();
    return getCurrentUser();
  }

  /** The id under which the REST API knows the user: the subject id for e-mail accounts, else the username. */
  async getUserId(): Promise<string> {
    const user = await this.getCurrentUser();
    return emailPattern.test(user.username) ? user.userId : user.username;
  }
}
