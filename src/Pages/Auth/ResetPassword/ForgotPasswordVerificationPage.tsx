import { useVM } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import { useCurrentValue } from '../Form/useCurrentValue';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { PinField } from '../Verification/PinField';
import { ForgotPasswordVerificationPageVM } from './ForgotPasswordVerificationPageVM';
import { buildResetStepItem, ResetStepLayout } from './ResetStep';
import type { ResetStepProps } from './ResetStepProps';
import { useStepCompletion } from './useStepCompletion';

function ForgotPasswordVerificationPageView({ request, onNext }: ResetStepProps) {
  const _vm = useVM(ForgotPasswordVerificationPageVM);
  const codeError = useCurrentValue(_vm.codeError);
  const texts = ZendrelLocalizations.get();
  useStepCompletion(_vm.completed, onNext);

  return (
    <ResetStepLayout
      testID="forgot-password-verification-page"
      title={texts.enter_6_digit_code}
      subtitle={texts.verification_code_digit_subtitle(request.email ?? '')}
      buttonTitle={texts.confirm}
      buttonTestID="forgot-password-confirm"
      onSubmit={() => {
        if (request.code !== undefined && request.email !== undefined)
          void _vm.confirmCode(request.code, request.email);
      }}
    >
      <PinField
        testID="forgot-password-code"
        errorText={codeError}
        onResend={() => void _vm.resendVerification(request)}
        // The last complete code stays, even when digits are deleted afterwards.
        onCompleted={(code) => (request.code = code)}
      />
    </ResetStepLayout>
  );
}

/** Reset step 2: checks the e-mailed code. */
export const ForgotPasswordVerificationPage = {
  buildItem: (request: NewPasswordRequest): PageViewItemInterface =>
    buildResetStepItem(
      ForgotPasswordVerificationPageVM,
      ForgotPasswordVerificationPageView,
      request,
    ),
};
