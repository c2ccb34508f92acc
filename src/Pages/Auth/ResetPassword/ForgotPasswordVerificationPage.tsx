/*
 * Takes the e-mailed code and has the view model check it against the address from the step
 * before. The code field writes each complete code into the shared `request`, and `confirm` reads
 * it from there. `completed` moves the reset on through `onNext`; a request to change the address
 * goes back through `onBack`. The view model also decides the subtitle and whether the address can
 * be changed.
 */
import { StyleSheet, Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { useVM } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import { useCurrentValue } from '../Form/useCurrentValue';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { PinField } from '../Verification/PinField';
import { ForgotPasswordVerificationPageVM } from './ForgotPasswordVerificationPageVM';
import { ResetCodeDelivery } from './ResetCodeDelivery';
import { buildResetStepItem, ResetStepLayout } from './ResetStep';
import type { ResetStepProps } from './ResetStepProps';
import { useStepCompletion } from './useStepCompletion';

function ForgotPasswordVerificationPageView({ request, onNext, onBack }: ResetStepProps) {
  const _vm = useVM(ForgotPasswordVerificationPageVM);
  const codeError = useCurrentValue(_vm.codeError);
  const texts = ZendrelLocalizations.get();
  useStepCompletion(_vm.completed, onNext);
  useStepCompletion(_vm.emailChangeRequests, onBack);
  // Used for the subtitle only; `confirm` tests `request.email` itself, so the empty fallback is
  // not sent to the service.
  const email = request.email ?? '';
  // Does nothing until a complete code has been entered. Writing to `request` causes no render, so
  // the code is read here at the moment of the press. After typing 123456 and deleting the 6, this
  // still sends 123456.
  const confirm = () => {
    if (request.code !== undefined && request.email !== undefined)
      void _vm.confirmCode(request.code, request.email);
  };

  return (
    <ResetStepLayout
      testID="forgot-password-verification-page"
      title={texts.enter_6_digit_code}
      subtitle={
        _vm.delivery === ResetCodeDelivery.sentIfAccountExists
          ? texts.reset_code_sent_if_account_exists(email)
          : texts.verification_code_digit_subtitle(email)
      }
      buttonTitle={texts.confirm}
      buttonTestID="forgot-password-confirm"
      onSubmit={confirm}
      footer={
        _vm.canChangeEmail && (
          <Text
            style={[Resources.styles.link, styles.changeEmail]}
            accessibilityRole="button"
            accessibilityLabel={texts.use_another_email}
            testID="forgot-password-change-email"
            onPress={() => _vm.changeEmail(request)}
          >
            {texts.use_another_email}
          </Text>
        )
      }
    >
      <PinField
        testID="forgot-password-code"
        errorText={codeError}
        onResend={() => void _vm.resendVerification(request)}
        // The last complete code stays, even when digits are deleted afterwards.
        onCompleted={(code) => (request.code = code)}
        onSubmit={confirm}
      />
    </ResetStepLayout>
  );
}

/** Reset step 2: checks the e-mailed code. */
export const ForgotPasswordVerificationPage = {
  // The steps pass data through `request`, so this must be the same object the e-mail step filled;
  // with a fresh one `confirm` would find no address and do nothing.
  buildItem: (request: NewPasswordRequest): PageViewItemInterface =>
    buildResetStepItem(
      ForgotPasswordVerificationPageVM,
      ForgotPasswordVerificationPageView,
      request,
    ),
};

/**
 * The vertical padding makes the link's press area 8 taller above and below its text.
 */
const styles = StyleSheet.create({
  changeEmail: { alignSelf: 'center', marginTop: 24, paddingVertical: 8 },
});
