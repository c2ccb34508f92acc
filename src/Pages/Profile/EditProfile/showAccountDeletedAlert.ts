import { AlertFactory } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { navigation } from '../../../Navigation/NavigationService';

/** "Account deleted"; its "Okay" leaves only the first route, which shows a signed-out user. */
export function showAccountDeletedAlert(): Promise<void> {
  const { account_deleted, account_deleted_message } = ZendrelLocalizations.get();
  return AlertFactory.showSuccessAlert(
    account_deleted_message,
    () => navigation.popToFirst(),
    account_deleted,
  );
}
