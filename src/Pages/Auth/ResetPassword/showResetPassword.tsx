import { BottomNavigationSheetFactory } from '../../../UI/BottomSheet/BottomNavigationSheetFactory';
import { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { ForgotPasswordVerificationPage } from './ForgotPasswordVerificationPage';
import { NewPasswordPage } from './NewPasswordPage';
import { lazySteps } from './lazySteps';
import { VerificationSuccessPage } from './VerificationSuccessPage';

/**
 * Opens the four reset steps in one sheet, a fresh flow each time. `indexInDeck` is 0 over
 * sign-in and 3 over the change-password sheet.
 */
export function showResetPassword(indexInDeck = 0): Promise<unknown> {
  const request = new NewPasswordRequest();
  return BottomNavigationSheetFactory.showSteps(
    lazySteps([
      ForgotPasswordPage.buildItem(request),
      ForgotPasswordVerificationPage.buildItem(request),
      NewPasswordPage.buildItem(request),
      VerificationSuccessPage.buildPasswordVerificationItem(),
    ]),
    { indexInDeck },
  );
}
