/*
 * Collects the current and the new password and hands them to the view model, which makes the
 * change. The typed text lives in local state, while messages from the service live in the view
 * model and are observed here. Saving validates the form first; a successful change comes back as
 * an event, shows an alert, and closes the sheet with true once that alert is confirmed. A
 * forgotten password leads to the reset steps instead.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { AlertFactory, MIN_TAP_TARGET, Resources, TextLink, ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../../Navigation/NavigationEntryContext';
import { AppBarFactory } from '../../../UI/AppBar/AppBarFactory';
import { useAsksBeforeUnload } from '../../../Navigation/useAsksBeforeUnload';
import { useAsksBeforeDiscarding } from '../../../UI/BottomSheet/useAsksBeforeDiscarding';
import { PasswordFormField } from '../../Auth/Fields/PasswordFormField';
import { SignInPasswordField } from '../../Auth/Fields/SignInPasswordField';
import { useFormKey } from '../../Auth/Form/FormKey';
import { showResetPassword } from '../../Auth/ResetPassword/showResetPassword';
import { useObservedValue } from '../../Posts/useObservedValue';
import { ChangePasswordPageVM } from './ChangePasswordPageVM';

/** The reset steps open over this sheet, one place higher in the deck. */
const resetPasswordDeckIndex = 3;

function ChangePasswordPageView() {
  const _vm = useVM(ChangePasswordPageVM);
  const entry = useNavigationEntry();
  const form = useFormKey();
  const texts = ZendrelLocalizations.get();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const newPasswordInput = useRef<TextInput>(null);
  // Undefined means no message; a value published by the view model renders the page again with
  // the text under its field.
  const currentPasswordError = useObservedValue(_vm.currentPasswordError);
  const newPasswordError = useObservedValue(_vm.newPasswordError);
  // Text in either field counts as unsaved input, so emptying both turns the questions off again.
  // The first hook covers closing the sheet, the second leaving the page in a browser.
  useAsksBeforeDiscarding(currentPassword !== '' || newPassword !== '');
  useAsksBeforeUnload(currentPassword !== '' || newPassword !== '');

  // Success arrives as an event rather than as the result of the save call, so it is handled here.
  // Unsubscribing on cleanup keeps one alert per change when the view model or the entry is
  // replaced, and stops the page reacting after it unmounts.
  useEffect(() => {
    const subscription = _vm.passwordChanged.subscribe(() => {
      // Read when the event arrives, which keeps the texts out of the effect's dependencies.
      const { password_changed, password_changed_message } = ZendrelLocalizations.get();
      void AlertFactory.showSuccessAlert(
        password_changed_message,
        () => entry.close(true),
        password_changed,
      );
    });
    return () => subscription.unsubscribe();
  }, [_vm, entry]);

  const submit = () => {
    // Invalid fields stop here, before the view model shows its loader or calls the service.
    if (!form.validate()) return;
    // Both arguments are strings, so swapping them would still compile: the new password goes
    // first. The view model catches a failed change itself, so the promise can be dropped.
    void _vm.changePassword(newPassword, currentPassword);
  };

  return (
    <View style={styles.page} testID="change-password-page">
      {AppBarFactory.buildTitleAppBar(texts.change_password)}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignInPasswordField
          form={form}
          testID="change-password-current"
          label={texts.current_password}
          hintText={texts.password_length_hint}
          value={currentPassword}
          onChangeText={(text) => {
            setCurrentPassword(text);
            // The message was about the password last sent, so the first edit removes it. It must
            // be cleared in the view model, because the field shows the observed value; later
            // keystrokes find it undefined and publish nothing.
            if (currentPasswordError) _vm.currentPasswordError.publish(undefined);
          }}
          errorText={currentPasswordError}
          onSubmit={() => newPasswordInput.current?.focus()}
        />
        <TextLink
          title={texts.forgot_password_question}
          style={[Resources.styles.link, styles.forgot]}
          testID="change-password-forgot"
          onTap={() => void showResetPassword(resetPasswordDeckIndex)}
        />
        <PasswordFormField
          form={form}
          testID="change-password-new"
          label={texts.new_password}
          hintText={texts.password_length_hint}
          value={newPassword}
          onChangeText={(text) => {
            setNewPassword(text);
            if (newPasswordError) _vm.newPasswordError.publish(undefined);
          }}
          errorMessage={newPasswordError}
          inputRef={newPasswordInput}
          onSubmit={submit}
        />
      </ScrollView>
      <View style={styles.footer}>
        <ZendrelButton
          title={texts.save_new_password}
          backgroundColor={Resources.colors.primaryBlue}
          height={52}
          testID="change-password-save"
          onTap={submit}
        />
      </View>
    </View>
  );
}

/** Changes the password of an account that has one. */
export function ChangePasswordPage() {
  // The provider has to sit above the view, since the view asks for its view model while
  // rendering.
  return (
    <VMProvider vm={ChangePasswordPageVM}>
      <ChangePasswordPageView />
    </VMProvider>
  );
}

/** Grows the one-line link to a finger-high target; its margins take the padding back. */
const FORGOT_PADDING = (MIN_TAP_TARGET - 17) / 2;

/**
 * The link's padding cancels out of the layout: above its text a margin of 8 - FORGOT_PADDING plus
 * the padding leaves 8, and below it 24 - FORGOT_PADDING plus the padding leaves 24. Changing one
 * of the three values alone would shift the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  forgot: {
    alignSelf: 'flex-end',
    paddingVertical: FORGOT_PADDING,
    marginTop: 8 - FORGOT_PADDING,
    marginBottom: 24 - FORGOT_PADDING,
  },
  footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
