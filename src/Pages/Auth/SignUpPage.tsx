/*
 * Renders the account-creation form and moves the user on as the view model reports the next step.
 * A submit validates the fields through the form key and hands the typed credentials to
 * `doSignUp`; the outcome comes back through `nextStep`, not as a return value. That subscription
 * either opens the e-mail verification and then signs in with the same credentials, replaces this
 * page with the profile form, or closes the page. The typed text is held twice, as state for
 * rendering and in a ref for callbacks that outlive a render.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { Resources, TextLink, ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { Constants } from '../../Configs/Constants';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../Navigation/NavigationEntryContext';
import { navigation } from '../../Navigation/NavigationService';
import { AuthNextStepToGo } from '../../Services/Amplify/Models/AuthNextStepToGo';
import { EmailFormField } from './Fields/EmailFormField';
import { PasswordFormField } from './Fields/PasswordFormField';
import { FillProfilePage } from './FillProfilePage';
import { useFormKey } from './Form/FormKey';
import { useCurrentValue } from './Form/useCurrentValue';
import { signInRequest } from './Models/SignInRequest';
import { OAuthSection } from './OAuth/OAuthSection';
import { SignUpPageVM } from './SignUp/SignUpPageVM';
import { AuthFooter } from './Skeleton/AuthFooter';
import { AuthPageSkeleton } from './Skeleton/AuthPageSkeleton';
import { showEmailVerification } from './Verification/showEmailVerification';

/**
 * A rejected open is swallowed, so a link that the device can't open leaves the page as it is.
 */
const openExternal = (url: URL) => void Linking.openURL(url.href).catch(() => undefined);

interface Props {
  /** Builds the sign-in page the footer switches to; sign-in hands it over, as it opens this page. */
  signInPage: () => ReactElement;
}

function SignUpPageView({ signInPage }: Props) {
  const _vm = useVM(SignUpPageVM);
  const page = useNavigationEntry();
  const form = useFormKey();
  const [emailString, setEmail] = useState('');
  const [passwordString, setPassword] = useState('');
  const passwordInput = useRef<TextInput>(null);
  const passwordError = useCurrentValue(_vm.passwordError);
  const texts = ZendrelLocalizations.get();
  // The `nextStep` effect runs again only when `_vm` or `page` changes, so its closure would keep
  // the strings of an old render, at first two empty ones. Rewriting the ref on each render lets
  // that closure read the latest text.
  const fields = useRef({ emailString, passwordString });
  fields.current = { emailString, passwordString };

  const submit = () => {
    // Runs for both the button and the password field's submit, so neither way can send a form
    // that fails validation.
    if (!form.validate()) return;
    void _vm.doSignUp(signInRequest(fields.current.emailString, fields.current.passwordString));
  };

  useEffect(() => {
    const subscription = _vm.nextStep.subscribe((step) => {
      switch (step) {
        case AuthNextStepToGo.verificationPage:
          // The address is read when the step arrives, and the credentials again once the
          // verification has ended.
          void showEmailVerification(fields.current.emailString).then((verified) => {
            if (verified === true) {
              // Reached only on exactly `true`, which the verification page passes when it closes
              // after an accepted code; any other result leaves the user on this form with the
              // text still in place.
              void _vm.doSignIn(
                signInRequest(fields.current.emailString, fields.current.passwordString),
              );
            }
          });
          return;
        case AuthNextStepToGo.profileFill:
          // Replacing rather than pushing takes the sign-up form out of the way, so going back
          // from the profile form does not return to it.
          void navigation.replace(createElement(FillProfilePage));
          return;
        default:
          // Any step not named above ends here, including one added to the enum later.
          page.close();
      }
    });
    // Without this, a changed `_vm` or `page` would leave the old subscription alive and each step
    // would be handled twice.
    return () => subscription.unsubscribe();
  }, [_vm, page]);

  return (
    <AuthPageSkeleton
      testID="sign-up-page"
      title={texts.sign_up}
      showBackButton
      footer={
        <AuthFooter
          testID="sign-up-footer"
          text={texts.have_account}
          actionText={texts.sign_in_after_question}
          onTap={() => void navigation.replace(signInPage())}
        />
      }
    >
      <EmailFormField
        form={form}
        testID="sign-up-email"
        value={emailString}
        onChangeText={setEmail}
        onSubmit={() => passwordInput.current?.focus()}
      />
      <View style={styles.gap16} />
      <PasswordFormField
        form={form}
        testID="sign-up-password"
        label={texts.password}
        value={passwordString}
        onChangeText={setPassword}
        errorMessage={passwordError}
        inputRef={passwordInput}
        onSubmit={submit}
      />
      <Text style={[Resources.styles.secondaryNote, styles.consent]} testID="sign-up-consent">
        {texts.sign_up_agreement}
        <TextLink
          title={texts.terms_and_conditions}
          testID="sign-up-terms"
          onTap={() => openExternal(Constants.conditionsUrl)}
        />
        {' & '}
        <TextLink
          title={texts.privacy_policy}
          testID="sign-up-privacy"
          onTap={() => openExternal(Constants.policyUrl)}
        />
      </Text>
      <ZendrelButton title={texts.sign_up} height={56} testID="sign-up-submit" onTap={submit} />
      <View style={styles.gap24} />
      {OAuthSection.buildWidget(texts.or_sign_up_with)}
    </AuthPageSkeleton>
  );
}

/** A new account with e-mail and password, or through a social provider. */
export function SignUpPage(props: Props) {
  // The provider has to sit above the view, because `useVM` looks the view model up from inside
  // the tree.
  return (
    <VMProvider vm={SignUpPageVM}>
      <SignUpPageView {...props} />
    </VMProvider>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
  consent: { marginTop: 24, marginBottom: 48 },
});
