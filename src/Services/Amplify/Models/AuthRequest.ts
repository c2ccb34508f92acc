/** The credentials of a sign-up or sign-in: the e-mail address is the username. */
export interface AuthRequest {
  username: string;
  password: string;
}
