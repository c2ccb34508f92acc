/*
 * Asks for the e-mail address and requests a reset code for it. A submit validates the form,
 * stores the address in the shared `request` and calls the view model. From there `completed`
 * leads to `onNext`, while `emailError` comes back as text under the field.
 */
import { useState } from 'react';
import { useVM } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import { EmailFormField } from '../Fields/EmailFormField';
import { useCurrentValue } from '../Form/useCurrentValue';
import { useFormKey } from '../Form/FormKey';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { ForgotPasswordPagedVM } from './ForgotPasswordPagedVM';
import { buildResetStepItem, ResetStepLayout } from './ResetStep';
import type { ResetStepProps } from './ResetStepProps';
import { useStepCompletion } from './useStepCompletion';

function ForgotPasswordPageView({ request, onNext }: ResetStepProps) {
  const _vm = useVM(ForgotPasswordPagedVM);
  const form = useFormKey();
  const [email, setEmail] = useState('');
  const emailError = useCurrentValue(_vm.emailError);
  const texts = ZendrelLocalizations.get();
  useStepCompletion(_vm.completed, onNext);

  // The button and the field's own submit both use this, so neither can skip validation.
  const submit = () => {
    // Validating also makes the field show its message, so a refused submit needs no further
    // report here.
    if (!form.validate()) return;
    // Stored before the code is requested, because the verification step reads the address from
    // `request`. After a failure it stays there until the next valid submit overwrites it.
    request.email = email;
    void _vm.sendVerificationCode(email);
  };

  return (
    <ResetStepLayout
      testID="forgot-password-page"
      title={texts.forgot_password}
      subtitle={texts.get_6_digit_code_to_reset}
      buttonTitle={texts.get_code}
      buttonTestID="forgot-password-get-code"
      buttonHeight={56}
      onSubmit={submit}
    >
      <EmailFormField
        form={form}
        testID="forgot-password-email"
        value={email}
        onChangeText={setEmail}
        errorText={emailError}
        onSubmit={submit}
      />
    </ResetStepLayout>
  );
}

/** Reset step 1: the e-mail address that gets the code. */
export const ForgotPasswordPage = {
  buildItem: (request: NewPasswordRequest): PageViewItemInterface =>
    buildResetStepItem(ForgotPasswordPagedVM, ForgotPasswordPageView, request),
};
