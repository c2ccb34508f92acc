/*
 * Edits the user's own profile in a sheet with two tabs, the form and the account settings. The
 * view model supplies the stored profile and the account's kind; the typed texts and the picked
 * picture live here as local state until "Done" sends them as one `UserProfile`. Results come back
 * as events: a save closes the sheet, signing out returns to the first page, and a deleted account
 * gets its alert. Closing with unsaved edits is guarded by comparing the fields with the stored
 * profile.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AlertFactory, Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../../Navigation/NavigationEntryContext';
import { navigation } from '../../../Navigation/NavigationService';
import { useAsksBeforeUnload } from '../../../Navigation/useAsksBeforeUnload';
import { UserProfile } from '../../../Services/Networking/Models/Profile/UserProfile';
import { useAsksBeforeDiscarding } from '../../../UI/BottomSheet/useAsksBeforeDiscarding';
import { CustomTabBar } from '../../../UI/TabBar/CustomTabBar';
import { UploadAvatar } from '../../Auth/FillProfile/UploadAvatar';
import { useFormKey } from '../../Auth/Form/FormKey';
import { useObservedValue } from '../../Posts/useObservedValue';
import { showPasswordChangeSheet } from '../ChangePassword/showPasswordChangeSheet';
import { DeleteAccountButton } from './DeleteAccountButton';
import { EditProfileAppBar } from './EditProfileAppBar';
import {
  editProfileFieldsChanged,
  editProfileFieldsOf,
  emptyEditProfileFields,
} from './EditProfileFields';
import type { EditProfileFields } from './EditProfileFields';
import { EditProfileForm } from './EditProfileForm';
import { EditProfilePageVM } from './EditProfilePageVM';
import { EditProfileSettings } from './EditProfileSettings';
import { showAccountDeletedAlert } from './showAccountDeletedAlert';

function EditProfilePageView() {
  const _vm = useVM(EditProfilePageVM);
  const entry = useNavigationEntry();
  const form = useFormKey();
  const insets = useSafeAreaInsets();
  const texts = ZendrelLocalizations.get();
  const profile = useObservedValue(_vm.profile);
  const userTypes = useObservedValue(_vm.userTypes);
  const isThirdPartyAuth = useObservedValue(_vm.isThirdPartyAuth);
  const [fields, setFields] = useState<EditProfileFields>(emptyEditProfileFields);
  // Local path of a newly picked picture; undefined means the stored one stays.
  const [pickedAvatarPath, setPickedAvatarPath] = useState<string | undefined>();
  const [isSettingsTab, setSettingsTab] = useState(false);
  // The profile the fields were filled from. A ref is enough, since the `setFields` call made with
  // it causes the render that reads it.
  const filledFrom = useRef<unknown>(undefined);
  // False while the types are still unknown, so the bio field appears only once 'creator' is
  // confirmed.
  const showBio = userTypes?.includes('creator') === true;
  // Without this check the render between the profile's arrival and the fill would count as
  // edited: the first name would be '' against a stored 'Ada'.
  const filled = filledFrom.current !== undefined;
  // Typing a name and then restoring it makes the form unedited again, as texts are compared, not
  // keystrokes. A picked picture counts by itself.
  const unsaved =
    pickedAvatarPath !== undefined ||
    (filled && profile !== undefined && editProfileFieldsChanged(fields, profile));
  useAsksBeforeDiscarding(unsaved);
  useAsksBeforeUnload(unsaved);

  useEffect(() => {
    _vm.fetchData();
  }, [_vm]);

  useEffect(() => {
    const subscriptions = [
      _vm.profileUpdated.subscribe(() => entry.close(true)),
      _vm.signedOut.subscribe(() => navigation.popToFirst()),
      _vm.signedOutOnThisDeviceOnly.subscribe(() => {
        // Pops first, so the error does not appear over a page that is about to go.
        navigation.popToFirst();
        void AlertFactory.showError(ZendrelLocalizations.get().signed_out_on_this_device_only);
      }),
      _vm.accountDeleted.subscribe(() => void showAccountDeletedAlert()),
    ];
    // Ends the old subscriptions on unmount and before subscribing to another view model or entry;
    // otherwise one event would be handled twice.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [_vm, entry]);

  // The fields are filled once from the stored profile; what the user typed is never replaced.
  useEffect(() => {
    if (!profile || filledFrom.current) return;
    filledFrom.current = profile;
    setFields(editProfileFieldsOf(profile));
  }, [profile]);

  const onSubmit = () => {
    // The bar offers no "Done" before the profile is there, but the last name's keyboard key also
    // ends up here, so the check is needed.
    if (!profile || !form.validate()) return;
    // Without a bio field the stored bio is sent back unchanged. `picture` stays the stored one,
    // and a new file travels separately in `uploadImagePath`.
    void _vm.updateAttributes(
      new UserProfile(fields.firstName, fields.lastName, fields.username, {
        bio: showBio ? fields.bio : profile.bio,
        picture: profile.picture ?? '',
        uploadImagePath: pickedAvatarPath,
      }),
    );
  };

  // Deletion runs only from the alert's confirm callback; cancelling leaves the account alone.
  const confirmDeletion = () =>
    void AlertFactory.showConfirmationAlert(
      texts.yes_delete_my_account,
      () => void _vm.deleteAccount(),
      texts.delete_account_message,
      texts.delete_account,
    );

  // The bottom padding keeps the last rows clear of the floating button. With an inset of 34 the
  // padding is 130, while a button 44 high starts at 58 and ends at 102, leaving 28 free.
  // `box-none` lets touches beside the button reach the content underneath.
  return (
    <View style={styles.page} testID="edit-profile-page">
      {EditProfileAppBar.buildPreferredSizeWidth(profile ? onSubmit : undefined)}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 96 }]}
        keyboardShouldPersistTaps="handled"
      >
        <UploadAvatar
          imageUrl={profile?.imageFullPath}
          onSelected={setPickedAvatarPath}
          testID="edit-profile-avatar"
        />
        <Text style={[Resources.styles.secondaryNote, styles.note]}>{texts.avatar_size_limit}</Text>
        <CustomTabBar
          testID="edit-profile-tabs"
          accessibilityLabel={texts.a11y_edit_profile_sections}
          titles={[texts.profile_info, texts.settings]}
          onTabChanged={(index) => setSettingsTab(index === 1)}
          bodies={[
            <EditProfileForm
              key="form"
              form={form}
              fields={fields}
              onChange={(change) => setFields((current) => ({ ...current, ...change }))}
              showBio={showBio}
              onSubmit={onSubmit}
            />,
            <EditProfileSettings
              key="settings"
              isThirdPartyAuth={isThirdPartyAuth}
              onChangePassword={() => void showPasswordChangeSheet()}
              onLogOut={() => void _vm.signOut()}
            />,
          ]}
        />
      </ScrollView>
      {isSettingsTab && (
        <View style={[styles.floating, { bottom: insets.bottom + 24 }]} pointerEvents="box-none">
          <DeleteAccountButton onTap={confirmDeletion} />
        </View>
      )}
    </View>
  );
}

/** The own profile's editor: avatar, names and bio, and the account's settings. */
export function EditProfilePage() {
  // The provider has to sit above the view, because `useVM` looks the view model up from inside
  // it.
  return (
    <VMProvider vm={EditProfilePageVM}>
      <EditProfilePageView />
    </VMProvider>
  );
}

/**
 * `floating` spans the full width so that the button can be centred in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  note: { textAlign: 'center', marginTop: 16, marginBottom: 36 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
