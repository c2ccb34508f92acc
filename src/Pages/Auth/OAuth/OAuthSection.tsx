/*
 * Shows the Google and Apple buttons and carries a sign-in from the press to the navigation after
 * it. A press becomes a provider name for `OAuthViewModel.oauth`, which publishes the next step
 * from its success overlay's callback; the subscription here turns that step into a replace or a
 * pop. The view takes its view model from the `VMProvider` that `buildWidget` puts around it.
 */
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { navigation } from '../../../Navigation/NavigationService';
import { FillProfilePage } from '../FillProfilePage';
import { OtherAuthSeparator } from '../Skeleton/OtherAuthSeparator';
import { OAuthButtonsFactory } from './OAuthButton';
import { OAuthNextStep } from './OAuthNextStep';
import { OAuthType, OAuthTypeExt } from './OAuthType';
import { OAuthViewModel } from './OAuthViewModel';

function OAuthSectionView({ title }: { title: string }) {
  const _vm = useVM(OAuthViewModel);

  useEffect(() => {
    const subscription = _vm.nextStep.subscribe((step) => {
      if (step === OAuthNextStep.profileFill)
        void navigation.replace(createElement(FillProfilePage));
      else navigation.pop();
    });
    // Without this, a step published after the section has unmounted would still navigate and
    // could pop an unrelated page.
    return () => subscription.unsubscribe();
  }, [_vm]);

  // The promise can be dropped because `oauth` catches a failed sign-in and reports it through the
  // overlay.
  const onSelected = (type: OAuthType) => void _vm.oauth(OAuthTypeExt.provider(type));

  return (
    <View testID="oauth-section">
      <OtherAuthSeparator title={title} />
      <View style={styles.row}>
        <View style={styles.google}>
          {OAuthButtonsFactory.buildForType(OAuthType.google, onSelected)}
        </View>
        <View style={styles.apple}>
          {OAuthButtonsFactory.buildForType(OAuthType.apple, onSelected)}
        </View>
      </View>
    </View>
  );
}

/** The social sign-in buttons under a separator, with their own view model. */
export const OAuthSection = {
  buildWidget(title: string) {
    return (
      <VMProvider vm={OAuthViewModel}>
        <OAuthSectionView title={title} />
      </VMProvider>
    );
  },
};

/**
 * The flex values share what the gap leaves: in a row 312 wide, 300 remain, so Google gets 180 and
 * Apple 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 24, gap: 12 },
  google: { flex: 6 },
  apple: { flex: 4 },
});
