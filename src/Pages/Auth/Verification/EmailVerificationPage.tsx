/*
 * Asks for the code sent to a new account's address and reports success by closing its navigation
 * entry with `true`. The code field hands over a complete code, which is kept in a ref until the
 * user confirms with the button or from the field. The view model does the checking and answers
 * through two streams, one for an error under the field and one for completion.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { useNavigationEntry } from '../../../Navigation/NavigationEntryContext';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { AuthPageSkeleton } from '../Skeleton/AuthPageSkeleton';
import { EmailVerificationPageVM } from './EmailVerificationPageVM';
import { PinField } from './PinField';

interface Props {
  email: string;
}

function EmailVerificationPageView({ email }: Props) {
  const _vm = useVM(EmailVerificationPageVM);
  const sheet = useNavigationEntry();
  const [codeError, setCodeError] = useState<string | undefined>();
  // A ref is enough because nothing on the page is drawn from the code; storing it needs no new
  // render.
  const pin = useRef<string | undefined>(undefined);
  const texts = ZendrelLocalizations.get();

  const confirm = () => {
    // Until a complete code has been handed over, confirming does nothing and no request is sent.
    if (pin.current !== undefined) void _vm.doVerify({ email, code: pin.current });
  };

  useEffect(() => {
    const errors = _vm.codeError.subscribe(setCodeError);
    // The sign-up page signs in only when it receives exactly `true`, so this value is part of the
    // contract between the two pages.
    const completed = _vm.completed.subscribe(() => sheet.close(true));
    // Both subscriptions belong to this view model and entry, and end together when either changes
    // or the page goes away.
    return () => {
      errors.unsubscribe();
      completed.unsubscribe();
    };
  }, [_vm, sheet]);

  return (
    <AuthPageSkeleton
      testID="email-verification-page"
      title={texts.enter_6_digit_code}
      subtitle={texts.verification_code_digit_subtitle(email)}
      // Back closes the sheet: the account stays unconfirmed until a code is entered.
      showBackButton
    >
      <PinField
        testID="email-verification-code"
        errorText={codeError}
        onResend={() => _vm.resendVerificationCode(email)}
        onCompleted={(code) => (pin.current = code)}
        onSubmit={confirm}
      />
      <View style={styles.button}>
        <ZendrelButton title={texts.confirm} testID="email-verification-confirm" onTap={confirm} />
      </View>
    </AuthPageSkeleton>
  );
}

/** Enters the e-mailed code of a new account; closes its sheet with true once the code was accepted. */
export function EmailVerificationPage(props: Props) {
  // `useVM` in the view needs this provider as an ancestor, hence the split into two components.
  return (
    <VMProvider vm={EmailVerificationPageVM}>
      <EmailVerificationPageView {...props} />
    </VMProvider>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 48 },
});
