import { useState } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';
import { ZendrelIcon } from 'zendrel-ui';
import { EventStream } from '../../Base/EventStream';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { Constants } from '../../Configs/Constants';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { PageViewActionRequest } from '../../Pages/Report/Models/PageViewActionRequest';
import { ReportNavigationSheet } from '../../Pages/Report/ReportNavigationSheet';
import { CustomToastBarConfig } from '../Toast/CustomToastBarConfig';
import { SupportBottomSheet } from './SupportBottomSheet';
import { SupportButtonVM } from './SupportButtonVM';

export const SUPPORT_ICON = 'assets/images/svg/support_icon.svg';

function SupportButtonView() {
  const _vm = useVM(SupportButtonVM);
  const [actionRequests] = useState(() => new EventStream<PageViewActionRequest>());
  const label = ZendrelLocalizations.get().support;

  const onTap = async () => {
    if (!(await _vm.isAuthorized())) {
      await Linking.openURL(Constants.supportUrl.href).catch(() => undefined);
      return;
    }
    const sent = await ReportNavigationSheet.show(
      [SupportBottomSheet.buildItem(actionRequests)],
      actionRequests,
    );
    if (sent === true) _vm.showToast(CustomToastBarConfig.reportConfig());
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="support-button"
      hitSlop={8}
      onPress={() => void onTap()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ZendrelIcon path={SUPPORT_ICON} size={24} />
    </Pressable>
  );
}

/** The app bar's way to support: the support topics when signed in, the support portal otherwise. */
export function SupportButton() {
  return (
    <VMProvider vm={SupportButtonVM}>
      <SupportButtonView />
    </VMProvider>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingLeft: 8, paddingRight: 16 },
  pressed: { opacity: 0.6 },
});
