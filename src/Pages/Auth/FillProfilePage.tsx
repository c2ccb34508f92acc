/*
 * Collects names, a user name and an optional picture, and stays open until they are saved. Field
 * texts live in the view's state, while lookup status, messages and the save belong to the view
 * model. Edits of the user name go down to it and its answers come back as current values. Finish
 * validates the form and hands over a profile; the completion event then sets `saved`, which lifts
 * the back refusal and closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { AlertFactory, Resources, ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../Navigation/NavigationEntryContext';
import { UserProfile } from '../../Services/Networking/Models/Profile/UserProfile';
import { FormTextField } from './Fields/FormTextField';
import { FillProfilePageVM } from './FillProfile/FillProfilePageVM';
import { RefuseBack } from './FillProfile/RefuseBack';
import { UploadAvatar } from './FillProfile/UploadAvatar';
import { UsernameFormField } from './FillProfile/UsernameFormField';
import { useFormKey } from './Form/FormKey';
import { useCurrentValue } from './Form/useCurrentValue';
import { AuthPageSkeleton } from './Skeleton/AuthPageSkeleton';
import { EmptyFormValidator } from './Validators/EmptyFormValidator';

const emptyValidator = new EmptyFormValidator();

function FillProfilePageView() {
  const _vm = useVM(FillProfilePageVM);
  const page = useNavigationEntry();
  const form = useFormKey();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [username, setUsername] = useState('');
  // Local path of the picked picture. It returns to undefined when the pick is removed, and the
  // save then skips the upload.
  const [imagePath, setImagePath] = useState<string | undefined>();
  // Doubles as the switch for leaving: back is refused while this is undefined, and setting it
  // triggers the closing effect below.
  const [saved, setSaved] = useState<UserProfile | undefined>();
  const lastNameInput = useRef<TextInput>(null);
  const usernameInput = useRef<TextInput>(null);
  const usernameStatus = useCurrentValue(_vm.usernameStatus);
  const usernameMessage = useCurrentValue(_vm.usernameMessage);
  const finishWaiting = useCurrentValue(_vm.finishWaiting) ?? false;
  const texts = ZendrelLocalizations.get();

  useEffect(() => {
    // The event carries no value, so the profile is read from the view model, which assigns it
    // just before publishing. For a picked picture it is the rebuilt profile holding the uploaded
    // key.
    const subscription = _vm.completed.subscribe(() => setSaved(_vm.profile));
    return () => subscription.unsubscribe();
  }, [_vm]);

  // The page leaves only once the back refusal has been lifted by the render after saving.
  useEffect(() => {
    // Skips the first render, when nothing has been saved. Closing directly from the completion
    // callback would run before the refusal is lifted.
    if (!saved) return;
    page.close();
    void AlertFactory.showProfileCreatedSuccess(saved.imageFullPath, saved.firstName);
  }, [saved, page]);

  const submit = () => {
    // Serves both the button and the submit action of the last field. A passing form does not
    // guarantee a save: the view model also looks at the lookup status, waiting while it is
    // checking and sending nothing for a taken name.
    if (!form.validate()) return;
    // A snapshot of the fields at this tap. If the view model has to wait for a lookup it keeps
    // this object, and a further user-name edit discards it.
    void _vm.update(new UserProfile(firstName, lastName, username, { uploadImagePath: imagePath }));
  };

  return (
    <AuthPageSkeleton testID="fill-profile-page" title={texts.profile} showBackButton={false}>
      <RefuseBack refused={saved === undefined} />
      <UploadAvatar onSelected={setImagePath} />
      <Text style={[Resources.styles.secondaryNote, styles.hint]}>{texts.avatar_size_limit}</Text>
      <FormTextField
        form={form}
        validator={emptyValidator}
        testID="first-name-field"
        purpose="given-name"
        label={texts.first_name}
        hintText={texts.first_name_hint}
        value={firstName}
        onChangeText={setFirstName}
        textInputAction="next"
        onSubmit={() => lastNameInput.current?.focus()}
      />
      <View style={styles.gap16} />
      <FormTextField
        form={form}
        validator={emptyValidator}
        testID="last-name-field"
        purpose="family-name"
        label={texts.last_name}
        hintText={texts.last_name_hint}
        value={lastName}
        onChangeText={setLastName}
        inputRef={lastNameInput}
        textInputAction="next"
        onSubmit={() => usernameInput.current?.focus()}
      />
      <View style={styles.gap16} />
      <UsernameFormField
        form={form}
        value={username}
        onChangeText={setUsername}
        errorText={usernameMessage}
        status={usernameStatus}
        inputRef={usernameInput}
        onChanged={(text, isValid) => _vm.onUsernameChange(text, isValid)}
        onSubmit={submit}
      />
      <View style={styles.gap48} />
      <ZendrelButton
        title={texts.finish}
        height={56}
        busy={finishWaiting}
        testID="fill-profile-finish"
        onTap={submit}
      />
    </AuthPageSkeleton>
  );
}

/** Profile completion: a user name, names and an optional avatar. It stays until the profile is saved. */
export function FillProfilePage() {
  // The provider has to sit above the component that calls `useVM`, hence the separate view.
  return (
    <VMProvider vm={FillProfilePageVM}>
      <FillProfilePageView />
    </VMProvider>
  );
}

const styles = StyleSheet.create({
  hint: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
  gap16: { height: 16 },
  gap48: { height: 48 },
});
