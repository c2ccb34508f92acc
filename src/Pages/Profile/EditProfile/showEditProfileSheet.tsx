import { showZendrelBottomSheet } from '../../../UI/BottomSheet/showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from '../../../UI/BottomSheet/ZendrelBottomSheetContainer';
import { EditProfilePage } from './EditProfilePage';

/** Opens the edit profile page over the own profile; true once the profile was saved. */
export function showEditProfileSheet(): Promise<boolean | undefined> {
  return showZendrelBottomSheet<boolean>(
    <ZendrelBottomSheetContainer
      showCloseIndicator
      padding={{ paddingHorizontal: 0, paddingVertical: 4 }}
    >
      <EditProfilePage />
    </ZendrelBottomSheetContainer>,
    { indexInDeck: 1 },
  );
}
