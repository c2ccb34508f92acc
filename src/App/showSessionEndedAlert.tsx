import { AlertFactory } from 'zendrel-ui';
import { ZendrelLocalizations } from '../l10n/ZendrelLocalizations';
import { navigation } from '../Navigation/NavigationService';
import { whenNavigatorReady } from '../Navigation/whenNavigatorReady';
import { LazySignInPage } from '../Pages/Auth/LazySignInPage';

/**
 * Tells the user that their session has ended, and offers to sign in again as `email`. Signing
 * in closes the ended session's pages first: they cannot load any more, and going back from
 * the sign-in page should land on the feed.
 */
export async function showSessionEndedAlert(email: string): Promise<void> {
  // A session found dead at launch ends before the first screen is up.
  if (!(await whenNavigatorReady())) return;
  const texts = ZendrelLocalizations.get();
  return AlertFactory.showConfirmationAlert(
    texts.sign_in,
    () => {
      navigation.popToFirst();
      void navigation.push(<LazySignInPage email={email || undefined} />);
    },
    texts.session_ended,
    texts.session_ended_title,
  );
}
