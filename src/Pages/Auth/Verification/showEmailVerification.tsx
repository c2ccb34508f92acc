import { BottomNavigationSheetFactory } from '../../../UI/BottomSheet/BottomNavigationSheetFactory';
import { EmailVerificationPage } from './EmailVerificationPage';

/**
 * Opens the verification sheet for `email`; it can be neither tapped away nor dragged down.
 * Resolves true once the code was accepted.
 */
export function showEmailVerification(email: string): Promise<boolean | undefined> {
  return BottomNavigationSheetFactory.showSteps<boolean>(
    [{ pageBuilder: () => <EmailVerificationPage email={email} /> }],
    { isDismissible: false, enableDrag: false },
  );
}
