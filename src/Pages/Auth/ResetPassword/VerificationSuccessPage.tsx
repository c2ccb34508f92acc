/*
 * Shows a closing message with a single sign-in button. The builder supplies the texts and wraps
 * the view as a sheet item; the view reaches the sheet through its navigation entry. No view model
 * or shared request is involved, since nothing is left to send.
 */
import { StyleSheet, View } from 'react-native';
import { ZendrelButton } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../../Navigation/NavigationEntryContext';
import type { PageViewItemInterface } from '../../../UI/BottomSheet/PageViewItemInterface';
import { AuthPageSkeleton } from '../Skeleton/AuthPageSkeleton';

interface Props {
  title: string;
  subtitle: string;
}

function VerificationSuccessPageView({ title, subtitle }: Props) {
  // The button closes this entry with `true` instead of asking for a next step, as no step
  // follows.
  const sheet = useNavigationEntry();
  return (
    <AuthPageSkeleton
      testID="verification-success-page"
      title={title}
      subtitle={subtitle}
      showBackButton={false}
    >
      <View style={styles.button}>
        <ZendrelButton
          title={ZendrelLocalizations.get().sign_in}
          testID="verification-success-sign-in"
          onTap={() => sheet.close(true)}
        />
      </View>
    </AuthPageSkeleton>
  );
}

/** The last step of a flow: says it worked; its button closes the sheet. */
export const VerificationSuccessPage = {
  buildPasswordVerificationItem(): PageViewItemInterface {
    // Read once when the item is built, which for the reset is when the sheet opens; the button
    // title is read at each render.
    const texts = ZendrelLocalizations.get();
    return {
      pageBuilder: () => (
        <VerificationSuccessPageView
          title={texts.password_successfully_reset}
          subtitle={texts.password_reset_success_subtitle}
        />
      ),
    };
  },
};

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
