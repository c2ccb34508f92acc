import { showZendrelBottomSheet } from '../../../UI/BottomSheet/showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from '../../../UI/BottomSheet/ZendrelBottomSheetContainer';
import { ChangePasswordPage } from './ChangePasswordPage';

/** Opens the change password page over the edit page; true once the password was changed. */
export function showPasswordChangeSheet(): Promise<boolean | undefined> {
  return showZendrelBottomSheet<boolean>(
    <ZendrelBottomSheetContainer
      showCloseIndicator
      padding={{ paddingHorizontal: 0, paddingVertical: 4 }}
    >
      <ChangePasswordPage />
    </ZendrelBottomSheetContainer>,
    { indexInDeck: 2 },
  );
}
