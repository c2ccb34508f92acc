import { BottomNavigationSheetFactory } from '../../../UI/BottomSheet/BottomNavigationSheetFactory';
import { EmailVerificationPage } from './EmailVerificationPage';

/**
 * Opens the verification sheet for `email`. Resolves true once the code was accepted, and
 * nothing when the user closed it (back, dragging it down or tapping beside it): a user
 * without a code is not held there, and signing in later offers the verification again.
 */
export function showEmailVerification(email: string): Promise<boolean | undefined> {
  return BottomNavigationSheetFactory.showSteps<boolean>([
    { pageBuilder: () => <EmailVerificationPage email={email} /> },
  ]);
}
