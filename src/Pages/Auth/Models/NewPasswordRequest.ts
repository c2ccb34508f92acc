/** Shared by the steps of one password reset: each step fills its part, later steps read it. */
export class NewPasswordRequest {
  email?: string;
  code?: string;
  newPassword?: string;
}
