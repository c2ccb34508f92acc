/*
 * Renders the support icon as a button and hands a tap to openSupport, together with the view
 * model and a stream of page requests. The outer component provides the view model that the inner
 * one reads, which is why they are two components. If opening support fails, an error alert says
 * it could not be reached.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ZendrelIcon } from 'zendrel-ui';
import { EventStream } from '../../Base/EventStream';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { ZendrelErrorAlert } from '../Alerts/ZendrelErrorAlert';
import type { PageViewActionRequest } from '../../Pages/Report/Models/PageViewActionRequest';
import { openSupport } from './openSupport';
import { SupportButtonVM } from './SupportButtonVM';

export const SUPPORT_ICON = 'assets/images/svg/support_icon.svg';

function SupportButtonView() {
  const _vm = useVM(SupportButtonVM);
  // The initializer function runs once, so re-renders keep the same stream, and the sheet and its
  // topics list talk over one instance.
  const [actionRequests] = useState(() => new EventStream<PageViewActionRequest>());
  const label = ZendrelLocalizations.get().support;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="support-button"
      hitSlop={8}
      onPress={() =>
        void openSupport(_vm, actionRequests).catch(() =>
          ZendrelErrorAlert.showError(ZendrelLocalizations.get().failure_unreachable),
        )
      }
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

/**
 * Around a 24 point icon the padding gives 48 by 40 points, and the hitSlop of 8 on each side
 * widens the touch area to 64 by 56.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingLeft: 8, paddingRight: 16 },
  pressed: { opacity: 0.6 },
});
