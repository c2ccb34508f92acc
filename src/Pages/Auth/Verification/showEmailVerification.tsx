import { BottomNavigationSheetFactory } from '../../../UI/BottomSheet/BottomNavigationSheetFactory';
import { EmailVerificationPage } from './EmailVerificationPage';
import { pendingConfirmation } from './pendingConfirmation';

/**
 * Opens the verification sheet for `email`. Resolves true once the code was accepted, and
 * nothing when the user closed it (back, dragging it down or tapping beside it): a user
 * without a code is not held there, and signing in later offers the verification again.
 * While it is open the address is kept, so that a reload can lead back to it.
 */
export function showEmailVerification(email: string): Promise<boolean | undefined> {
  pendingConfirmation.remember(email);
  return BottomNavigationSheetFactory.showSteps<boolean>([
    { pageBuilder: () => <EmailVerificationPage email={email} /> },
  ]).finally(() => pendingConfirmation.forget());
}
