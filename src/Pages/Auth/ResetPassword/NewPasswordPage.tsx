/*
 * Draws the reset step that asks for a new password. The typed text stays in local state until it
 * passes validation; then it goes into the `request` shared by the steps, and `NewPasswordPageVM`
 * sends it from there. The view model answers through `passwordError`, shown by the field, and
 * `completed`, which calls `onNext`.
 */
import { useState } from 'react';
import { useVM } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import { PasswordFormField } from '../Fields/PasswordFormField';
import { useFormKey } from '../Form/FormKey';
import { useCurrentValue } from '../Form/useCurrentValue';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { NewPasswordPageVM } from './NewPasswordPageVM';
import { buildResetStepItem, ResetStepLayout } from './ResetStep';
import type { ResetStepProps } from './ResetStepProps';
import { useStepCompletion } from './useStepCompletion';

function NewPasswordPageView({ request, onNext }: ResetStepProps) {
  const _vm = useVM(NewPasswordPageVM);
  const form = useFormKey();
  const [password, setPassword] = useState('');
  const passwordError = useCurrentValue(_vm.passwordError);
  const texts = ZendrelLocalizations.get();
  useStepCompletion(_vm.completed, onNext);

  const submit = () => {
    // Invalid input ends here: `request` keeps its earlier password and nothing is sent.
    if (!form.validate()) return;
    // Has to come before the call below, since the view model reads the password from `request`
    // and would send an empty string if it were still unset.
    request.newPassword = password;
    void _vm.submit(request);
  };

  return (
    <ResetStepLayout
      testID="new-password-page"
      title={texts.new_password_title}
      subtitle={texts.set_new_password_subtitle}
      buttonTitle={texts.confirm_new_password}
      buttonTestID="new-password-confirm"
      buttonHeight={56}
      onSubmit={submit}
    >
      <PasswordFormField
        form={form}
        testID="new-password-field"
        label={texts.password}
        value={password}
        onChangeText={setPassword}
        errorMessage={passwordError}
        onSubmit={submit}
      />
    </ResetStepLayout>
  );
}

/** Reset step 3: the new password, checked against the four rules. */
export const NewPasswordPage = {
  buildItem: (request: NewPasswordRequest): PageViewItemInterface =>
    buildResetStepItem(NewPasswordPageVM, NewPasswordPageView, request),
};
