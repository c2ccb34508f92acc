import { AlertFactory } from 'zendrel-ui';
import { ZendrelLocalizations } from '../l10n/ZendrelLocalizations';
import { navigation } from '../Navigation/NavigationService';
import { SignInPage } from '../Pages/Auth/SignInPage';

/** Tells the user that their session has ended, and offers to sign in again. */
export function showSessionEndedAlert(): Promise<void> {
  const texts = ZendrelLocalizations.get();
  return AlertFactory.showConfirmationAlert(
    texts.sign_in,
    () => {
      navigation.pop();
      void navigation.push(<SignInPage />);
    },
    texts.session_ended,
    texts.session_ended_title,
  );
}
