/*
 * Shows the title bar of the user's own profile with an edit button, and loads the profile editor
 * when that button is tapped.
 */
import { Pressable } from 'react-native';
import { AlertFactory } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { TitleAppBar } from '../../../UI/AppBar/TitleAppBar';
import { ZendrelPreferredSizeWidget } from '../../../UI/AppBar/ZendrelPreferredSizeWidget';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import { accountPagesChunk } from '../../Auth/accountPagesChunk';

/** The editor loads on first use, with the account pages. */
async function openEditProfile(): Promise<void> {
  // A failed load rejects here, before any sheet opens, and ends in the error alert of the
  // button's handler. Awaiting the sheet as well sends its failures the same way.
  const { showEditProfileSheet } = await accountPagesChunk.load();
  await showEditProfileSheet();
}

/** The bar of the user's own profile pages; its pencil opens the profile editor. */
export function MyProfileAppBar() {
  // The action sits in an array, so React needs its key.
  return (
    <ZendrelPreferredSizeWidget>
      <TitleAppBar
        title={ZendrelLocalizations.get().my_profile}
        actions={[
          <Pressable
            key="edit"
            accessibilityRole="button"
            accessibilityLabel={ZendrelLocalizations.get().a11y_edit_profile}
            testID="my-profile-edit"
            hitSlop={12}
            onPress={() => void openEditProfile().catch(() => AlertFactory.showError())}
          >
            <AppIcon path="assets/images/svg/edit_black_icon.svg" size={24} />
          </Pressable>,
        ]}
      />
    </ZendrelPreferredSizeWidget>
  );
}
