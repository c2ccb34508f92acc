import { Hub } from 'aws-amplify/utils';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { navigation } from '../../../Navigation/NavigationService';
import { whenNavigatorReady } from '../../../Navigation/whenNavigatorReady';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { ZendrelErrorAlert } from '../../../UI/Alerts/ZendrelErrorAlert';
import { LazyFillProfilePage } from '../LazyFillProfilePage';
import { isProfileFilled } from '../Models/isProfileFilled';
import { LazySignInPage } from '../LazySignInPage';

/**
 * Takes the hosted page's answer off the address and tells whether the user cancelled
 * there (the standard `access_denied` answer).
 */
function takeHostedAnswer(): { cancelled: boolean } {
  const cancelled = new URLSearchParams(window.location.search).get('error') === 'access_denied';
  window.history.replaceState(window.history.state, '', window.location.pathname);
  return { cancelled };
}

async function finishSignIn(authFacade: AuthFacade, userFacade: UserFacade): Promise<void> {
  await authFacade.recordHostedSignIn();
  if (await isProfileFilled(userFacade)) return;
  if (await whenNavigatorReady()) void navigation.push(createElement(LazyFillProfilePage));
}

/** A returned sign-in that could not be finished (the account or profile could not be read). */
async function reportFailedReturn(): Promise<void> {
  if (await whenNavigatorReady()) await ZendrelErrorAlert.showError();
}

/** Back on the sign-in page the hosted page was opened from; silent when the user cancelled. */
async function returnToSignIn(): Promise<void> {
  const { cancelled } = takeHostedAnswer();
  if (!(await whenNavigatorReady())) return;
  void navigation.push(createElement(LazySignInPage));
  if (!cancelled) await ZendrelErrorAlert.showError();
}

/**
 * In the browser the hosted sign-in page returns by reloading the app, so the social sign-in
 * that started it is gone. This finishes it: records the sign-in and, for an account without
 * a user name, opens profile completion; after a cancelled or failed one it reopens the
 * sign-in page. Start-up installs it before the identity client is configured; the returned
 * function removes it.
 */
export function listenForHostedSignInReturn(
  authFacade: AuthFacade,
  userFacade: UserFacade,
): () => void {
  // On phones the sign-in call itself resolves after the page has returned.
  if (Platform.OS !== 'web') return () => undefined;
  return Hub.listen('auth', ({ payload }) => {
    if (payload.event === 'signInWithRedirect') {
      void finishSignIn(authFacade, userFacade)
        .catch(reportFailedReturn)
        .catch(() => undefined);
    } else if (payload.event === 'signInWithRedirect_failure') {
      void returnToSignIn().catch(() => undefined);
    }
  });
}
