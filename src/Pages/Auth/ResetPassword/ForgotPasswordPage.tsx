import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import { PageViewAction } from 'zendrel-ui';
import { EmailFormField } from '../Fields/EmailFormField';
import { useCurrentValue } from '../Form/useCurrentValue';
import { useFormKey } from '../Form/FormKey';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { AuthPageSkeleton } from '../Skeleton/AuthPageSkeleton';
import { ForgotPasswordPagedVM } from './ForgotPasswordPagedVM';
import type { ResetStepProps } from './ResetStepProps';
import { useStepCompletion } from './useStepCompletion';

function ForgotPasswordPageView({ request, onNext }: ResetStepProps) {
  const _vm = useVM(ForgotPasswordPagedVM);
  const form = useFormKey();
  const [email, setEmail] = useState('');
  const emailError = useCurrentValue(_vm.emailError);
  const texts = ZendrelLocalizations.get();
  useStepCompletion(_vm.completed, onNext);

  const submit = () => {
    if (!form.validate()) return;
    request.email = email;
    void _vm.sendVerificationCode(email);
  };

  return (
    <AuthPageSkeleton
      testID="forgot-password-page"
      title={texts.forgot_password}
      subtitle={texts.get_6_digit_code_to_reset}
      showBackButton={false}
    >
      <EmailFormField
        form={form}
        testID="forgot-password-email"
        value={email}
        onChangeText={setEmail}
        errorText={emailError}
        onSubmit={submit}
      />
      <View style={styles.button}>
        <ZendrelButton
          title={texts.get_code}
          height={56}
          testID="forgot-password-get-code"
          onTap={submit}
        />
      </View>
    </AuthPageSkeleton>
  );
}

/** Reset step 1: the e-mail address that gets the code. */
export const ForgotPasswordPage = {
  buildItem(request: NewPasswordRequest): PageViewItemInterface {
    const item: PageViewItemInterface = {
      pageBuilder: () => (
        <VMProvider vm={ForgotPasswordPagedVM}>
          <ForgotPasswordPageView
            request={request}
            onNext={() => item.onAction?.(PageViewAction.next)}
          />
        </VMProvider>
      ),
    };
    return item;
  },
};

const styles = StyleSheet.create({
  button: { marginTop: 48 },
});
