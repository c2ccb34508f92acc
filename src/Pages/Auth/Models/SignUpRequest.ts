import type { AuthRequest } from '../../../Services/Amplify/Models/AuthRequest';

/** The e-mail address and the password of a new account. */
export type SignUpRequest = AuthRequest;
