/** Asks the platform to send the welcome e-mail of a new account. */
export interface SignUpEmailSender {
  sendSignUpEmail(): Promise<unknown>;
}
