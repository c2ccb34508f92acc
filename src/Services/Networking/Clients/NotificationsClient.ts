/*
 * Passes the request for the sign-up e-mail on to the authorised client, with the kind of e-mail
 * fixed as `user_signup`. The promise carries no value, only success or failure.
 */
import { Token } from '../../../DI/Token';
import type { APIAuthorizedClient } from '../APIAuthorizedClient';

/** Asks the server to send the signed-in user its e-mails. */
export interface NotificationsClientInterface {
  sendSignUpEmail(): Promise<void>;
}

export const NotificationsClientInterface = new Token<NotificationsClientInterface>(
  'NotificationsClientInterface',
);

export class NotificationsClient implements NotificationsClientInterface {
  constructor(private readonly apiClient: APIAuthorizedClient) {}

  sendSignUpEmail(): Promise<void> {
    return this.apiClient.sendSignUpEmail('user_signup');
  }
}
