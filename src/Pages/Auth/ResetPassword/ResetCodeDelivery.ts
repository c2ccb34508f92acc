import { Settings } from '../../../Configs/Settings';

/** What the app can know about a reset code once the service accepted the request. */
export enum ResetCodeDelivery {
  /** The service names unknown addresses, so an accepted request sent a code. */
  sent = 'sent',
  /** The service answers every address as if it sent a code: one went out only to an account. */
  sentIfAccountExists = 'sentIfAccountExists',
}

/** The delivery this deployment's identity service gives. */
export function resetCodeDelivery(
  preventsUserExistenceErrors = Settings.identity.preventsUserExistenceErrors,
): ResetCodeDelivery {
  return preventsUserExistenceErrors
    ? ResetCodeDelivery.sentIfAccountExists
    : ResetCodeDelivery.sent;
}
