import { StyleSheet, View } from 'react-native';
import { PageViewAction, ZendrelButton } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import { useCurrentValue } from '../Form/useCurrentValue';
import type { NewPasswordRequest } from '../Models/NewPasswordRequest';
import { AuthPageSkeleton } from '../Skeleton/AuthPageSkeleton';
import { PinField } from '../Verification/PinField';
import { ForgotPasswordVerificationPageVM } from './ForgotPasswordVerificationPageVM';
import type { ResetStepProps } from './ResetStepProps';
import { useStepCompletion } from './useStepCompletion';

function ForgotPasswordVerificationPageView({ request, onNext }: ResetStepProps) {
  const _vm = useVM(ForgotPasswordVerificationPageVM);
  const codeError = useCurrentValue(_vm.codeError);
  const texts = ZendrelLocalizations.get();
  useStepCompletion(_vm.completed, onNext);

  return (
    <AuthPageSkeleton
      testID="forgot-password-verification-page"
      title={texts.enter_6_digit_code}
      subtitle={texts.verification_code_digit_subtitle(request.email ?? '')}
      showBackButton={false}
    >
      <PinField
        testID="forgot-password-code"
        errorText={codeError}
        onResend={() => void _vm.resendVerification(request)}
        // The last complete code stays, even when digits are deleted afterwards.
        onCompleted={(code) => (request.code = code)}
      />
      <View style={styles.button}>
        <ZendrelButton
          title={texts.confirm}
          testID="forgot-password-confirm"
          onTap={() => {
            if (request.code !== undefined && request.email !== undefined)
              void _vm.confirmCode(request.code, request.email);
          }}
        />
      </View>
    </AuthPageSkeleton>
  );
}

/** Reset step 2: checks the e-mailed code. */
export const ForgotPasswordVerificationPage = {
  buildItem(request: NewPasswordRequest): PageViewItemInterface {
    const item: PageViewItemInterface = {
      pageBuilder: () => (
        <VMProvider vm={ForgotPasswordVerificationPageVM}>
          <ForgotPasswordVerificationPageView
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
