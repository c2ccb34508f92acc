/*
 * Shows the sign-in form and carries out the navigation its view model asks for. Submitting
 * validates the fields and starts `doSignIn`; the outcome comes back through `passwordError` or
 * `nextPage`. The subscription to `nextPage` closes the page, replaces it with profile completion
 * or opens the verification sheet. After a successful verification the same submit runs again.
 * Refs carry the latest field values and submit function into that long-lived subscription.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { MIN_TAP_TARGET, Resources, TextLink, ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../Navigation/NavigationEntryContext';
import { navigation } from '../../Navigation/NavigationService';
import { EmailFormField } from './Fields/EmailFormField';
import { SignInPasswordField } from './Fields/SignInPasswordField';
import { FillProfilePage } from './FillProfilePage';
import { useFormKey } from './Form/FormKey';
import { useCurrentValue } from './Form/useCurrentValue';
import { signInRequest } from './Models/SignInRequest';
import { OAuthSection } from './OAuth/OAuthSection';
import { showResetPassword } from './ResetPassword/showResetPassword';
import { SignInNextPage } from './SignIn/SignInNextPage';
import { SignInPageVM } from './SignIn/SignInPageVM';
import { SignUpPage } from './SignUpPage';
import { AuthFooter } from './Skeleton/AuthFooter';
import { AuthPageSkeleton } from './Skeleton/AuthPageSkeleton';
import { showEmailVerification } from './Verification/showEmailVerification';

interface Props {
  /** The e-mail of an account whose code page was left by a reload: filled in, with a note. */
  pendingEmail?: string;
  /** An address to start with, without a note (the account whose session has ended). */
  email?: string;
}

function SignInPageView({ pendingEmail, email: initialEmail }: Props) {
  const _vm = useVM(SignInPageVM);
  const page = useNavigationEntry();
  const form = useFormKey();
  // `pendingEmail` wins when both are given, and even an empty one is kept, since `??` passes over
  // only null and undefined. The props set just the starting text; a later change of them does not
  // overwrite the field.
  const [email, setEmail] = useState(pendingEmail ?? initialEmail ?? '');
  const [password, setPassword] = useState('');
  const passwordInput = useRef<TextInput>(null);
  const passwordError = useCurrentValue(_vm.passwordError);
  const texts = ZendrelLocalizations.get();
  // The verification sheet signs in again with whatever the fields hold when it closes.
  const fields = useRef({ email, password });
  // Updated at every render, so callbacks created in an earlier render still read the current
  // text.
  fields.current = { email, password };

  const submit = () => {
    // Also guards the automatic sign-in after verification, which comes through this function too.
    if (!form.validate()) return;
    void _vm.doSignIn(signInRequest(fields.current.email, fields.current.password));
  };
  // The effect below keeps the closure of the render it ran in. Through this ref it calls the
  // newest `submit` without having to subscribe again at every render.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  useEffect(() => {
    const subscription = _vm.nextPage.subscribe((next) => {
      switch (next) {
        case SignInNextPage.back:
          page.close();
          return;
        case SignInNextPage.fillProfile:
          // Replaces sign-in rather than stacking on it, so the profile page takes its place.
          void navigation.replace(createElement(FillProfilePage));
          return;
        case SignInNextPage.verification:
          // The sheet gets the address as it stands when the sheet opens, while the sign-in that
          // follows reads both fields anew.
          void showEmailVerification(fields.current.email).then((verified) => {
            // Anything but `true`, such as the result of a sheet that was dismissed, leaves the
            // form as it is for another try.
            if (verified === true) submitRef.current();
          });
      }
    });
    // Ends the subscription on unmount, or before a new one if the view model or the entry
    // changes, so one `nextPage` value does not navigate twice.
    return () => subscription.unsubscribe();
  }, [_vm, page]);

  return (
    <AuthPageSkeleton
      testID="sign-in-page"
      title={texts.sign_in}
      subtitle={
        pendingEmail === undefined
          ? undefined
          : texts.verification_code_digit_subtitle(pendingEmail)
      }
      showBackButton
      footer={
        <AuthFooter
          testID="sign-in-footer"
          text={texts.dont_have_account}
          actionText={texts.sign_up}
          onTap={() =>
            void navigation.replace(
              createElement(SignUpPage, { signInPage: () => createElement(SignInPage) }),
            )
          }
        />
      }
    >
      <EmailFormField
        form={form}
        testID="sign-in-email"
        value={email}
        onChangeText={setEmail}
        onSubmit={() => passwordInput.current?.focus()}
      />
      <View style={styles.gap16} />
      <SignInPasswordField
        form={form}
        testID="sign-in-password"
        label={texts.password}
        value={password}
        onChangeText={setPassword}
        errorText={passwordError}
        inputRef={passwordInput}
        onSubmit={submit}
      />
      <TextLink
        title={texts.forgot_password_question}
        style={[Resources.styles.secondaryNote, styles.forgot]}
        testID="sign-in-forgot-password"
        onTap={() => void showResetPassword(0)}
      />
      <ZendrelButton title={texts.sign_in} height={56} testID="sign-in-submit" onTap={submit} />
      <View style={styles.gap24} />
      {OAuthSection.buildWidget(texts.or_sign_in_with)}
    </AuthPageSkeleton>
  );
}

/** Sign-in with e-mail and password, or through a social provider. */
export function SignInPage(props: Props) {
  // The provider has to sit above the view, because the view calls `useVM` in its own body.
  return (
    <VMProvider vm={SignInPageVM}>
      <SignInPageView {...props} />
    </VMProvider>
  );
}

/** Grows the one-line link to a finger-high target; its margins take the padding back. */
const FORGOT_PADDING = (MIN_TAP_TARGET - 17) / 2;

/**
 * The link's padding cancels out in its margins: if `MIN_TAP_TARGET` were 44, the padding would be
 * 13.5 and the margins -9.5 and 34.5. That leaves 4 above and 48 below the text, whatever the
 * target size.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
  forgot: {
    alignSelf: 'flex-end',
    paddingVertical: FORGOT_PADDING,
    marginTop: 4 - FORGOT_PADDING,
    marginBottom: 48 - FORGOT_PADDING,
  },
});
