import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageViewAction, ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import { PasswordFormField } from '../Fields/PasswordFormField';
import { useFormKey } from '../Form/FormKey';
import { useCurrentValue } from '../Form/useCurrentValue';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { AuthPageSkeleton } from '../Skeleton/AuthPageSkeleton';
import { NewPasswordPageVM } from './NewPasswordPageVM';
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
    if (!form.validate()) return;
    request.newPassword = password;
    void _vm.submit(request);
  };

  return (
    <AuthPageSkeleton
      testID="new-password-page"
      title={texts.new_password_title}
      subtitle={texts.set_new_password_subtitle}
      showBackButton={false}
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
      <View style={styles.button}>
        <ZendrelButton
          title={texts.confirm_new_password}
          height={56}
          testID="new-password-confirm"
          onTap={submit}
        />
      </View>
    </AuthPageSkeleton>
  );
}

/** Reset step 3: the new password, checked against the four rules. */
export const NewPasswordPage = {
  buildItem(request: NewPasswordRequest): PageViewItemInterface {
    const item: PageViewItemInterface = {
      pageBuilder: () => (
        <VMProvider vm={NewPasswordPageVM}>
          <NewPasswordPageView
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
