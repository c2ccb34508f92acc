export interface VerifyRequest {
  email: string;
  /** The six digits. */
  code: string;
}
