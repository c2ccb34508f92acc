import { Hub } from 'aws-amplify/utils';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { navigation } from '../../../Navigation/NavigationService';
import type { AuthFacade } from '../../../Services/Facades/AuthFacade';
import type { UserFacade } from '../../../Services/Facades/UserFacade';
import { FillProfilePage } from '../FillProfilePage';
import { isProfileFilled } from '../Models/isProfileFilled';

const navigatorWaitMs = 100;
const navigatorWaitLimit = 100;

async function whenNavigatorReady(): Promise<boolean> {
  for (let attempt = 0; attempt < navigatorWaitLimit && !navigation.hasContext(); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, navigatorWaitMs));
  }
  return navigation.hasContext();
}

/**
 * In the browser the hosted sign-in page returns by reloading the app, so the social sign-in
 * that started it is gone. This finishes it: records the sign-in and, for an account without
 * a user name, opens profile completion. Start-up installs it before the identity client is
 * configured; the returned function removes it.
 */
export function listenForHostedSignInReturn(
  authFacade: AuthFacade,
  userFacade: UserFacade,
): () => void {
  // On phones the sign-in call itself resolves after the page has returned.
  if (Platform.OS !== 'web') return () => undefined;
  return Hub.listen('auth', ({ payload }) => {
    if (payload.event !== 'signInWithRedirect') return;
    void (async () => {
      await authFacade.recordHostedSignIn();
      if (await isProfileFilled(userFacade)) return;
      if (await whenNavigatorReady()) void navigation.push(createElement(FillProfilePage));
    })().catch(() => undefined);
  });
}
