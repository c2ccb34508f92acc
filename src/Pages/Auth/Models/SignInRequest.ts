import type { AuthRequest } from '../../../Services/Amplify/Models/AuthRequest';

/** The e-mail address as typed and the password of a sign-in. */
export type SignInRequest = AuthRequest;

export function signInRequest(username: string, password: string): SignInRequest {
  return { username, password };
}
