import { createElement } from 'react';
import { Platform } from 'react-native';
import { navigation } from '../../../Navigation/NavigationService';
import { whenNavigatorReady } from '../../../Navigation/whenNavigatorReady';
import type { IdentityLibrary } from '../../../Services/Amplify/IdentityLibrary';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { ZendrelErrorAlert } from '../../../UI/Alerts/ZendrelErrorAlert';
import { openProfileCompletion } from '../FillProfile/openProfileCompletion';
import { isProfileFilled } from '../Models/isProfileFilled';
import { hostedReturnIsSilent } from './hostedReturnIsSilent';
import { hostedSignInOrigin } from './hostedSignInOrigin';
import { LazySignInPage } from '../LazySignInPage';

/** Takes the hosted page's answer off the address and tells whether it deserves no message. */
function takeHostedAnswer(): { silent: boolean } {
  const silent = hostedReturnIsSilent(window.location.search);
  window.history.replaceState(window.history.state, '', window.location.pathname);
  return { silent };
}

async function finishSignIn(
  authFacade: AuthFacade,
  userFacade: UserFacade,
  returnTo: (path: string) => Promise<void>,
): Promise<void> {
  const origin = hostedSignInOrigin.take();
  await authFacade.recordHostedSignIn();
  // Back where sign-in was asked for (a post), as an e-mail sign-in would be; profile
  // completion, when it is due, comes over it.
  if (origin) await returnTo(origin).catch(() => undefined);
  if (!(await isProfileFilled(userFacade))) await openProfileCompletion();
}

/** A returned sign-in that could not be finished (the account or profile could not be read). */
async function reportFailedReturn(): Promise<void> {
  if (await whenNavigatorReady()) await ZendrelErrorAlert.showError();
}

/** Back on the sign-in page the hosted page was opened from; silent when the user turned back. */
async function returnToSignIn(): Promise<void> {
  hostedSignInOrigin.take();
  const { silent } = takeHostedAnswer();
  if (!(await whenNavigatorReady())) return;
  void navigation.push(createElement(LazySignInPage));
  if (!silent) await ZendrelErrorAlert.showError();
}

/**
 * In the browser the hosted sign-in page returns by reloading the app, so the social sign-in
 * that started it is gone. This finishes it: records the sign-in and, for an account without
 * a user name, opens profile completion; after a cancelled, abandoned or failed one it
 * reopens the sign-in page. It listens as soon as the identity client's code has arrived, before the client
 * is configured (configuring completes the return); the returned function removes it.
 */
export function listenForHostedSignInReturn(
  authFacade: AuthFacade,
  userFacade: UserFacade,
  identity: Pick<IdentityLibrary, 'onArrival'>,
  /** Opens the app path the hosted sign-in was started from. */
  returnTo: (path: string) => Promise<void>,
): () => void {
  // On phones the sign-in call itself resolves after the page has returned.
  if (Platform.OS !== 'web') return () => undefined;
  let stopListening: () => void = () => undefined;
  const cancelArrival = identity.onArrival(({ Hub }) => {
    stopListening = Hub.listen('auth', ({ payload }) => {
      if (payload.event === 'signInWithRedirect') {
        void finishSignIn(authFacade, userFacade, returnTo)
          .catch(reportFailedReturn)
          .catch(() => undefined);
      } else if (payload.event === 'signInWithRedirect_failure') {
        void returnToSignIn().catch(() => undefined);
      }
    });
  });
  return () => {
    cancelArrival();
    stopListening();
  };
}
