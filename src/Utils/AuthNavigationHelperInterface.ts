import type { ReactElement } from 'react';
import { Token } from '../DI/Token';

/** The account gate in front of actions that need a signed-in user with a completed profile. */
export interface AuthNavigationHelperInterface {
  /** The account page that must come first (sign-in or profile completion), or absent. */
  shouldNavigateToAuthFlow(): Promise<ReactElement | undefined>;
}

export const AuthNavigationHelperInterface = new Token<AuthNavigationHelperInterface>(
  'AuthNavigationHelperInterface',
);
