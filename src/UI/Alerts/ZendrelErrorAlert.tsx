import { useRef } from 'react';
import { Pressable } from 'react-native';
import { Resources, ZendrelAlert, ZendrelAlertBody, ZendrelIcon } from 'zendrel-ui';
import { EventStream } from '../../Base/EventStream';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../Navigation/NavigationEntryContext';
import type { PageViewActionRequest } from '../../Pages/Report/Models/PageViewActionRequest';
import { openSupport } from '../Support/openSupport';
import { ZendrelErrorAlertVM } from './ZendrelErrorAlertVM';

export const OOPS_ICON = 'assets/images/svg/oops_icon.svg';
const CLOSE_ICON = 'assets/images/svg/close_icon.svg';

interface Props {
  message?: string;
  /** The support button's colour; the primary button's green when absent. */
  buttonColor?: string;
}

/** The error card: what went wrong, and a way to support. */
function ZendrelErrorAlertCard({ message, buttonColor }: Props) {
  const _vm = useVM(ZendrelErrorAlertVM);
  const entry = useNavigationEntry();
  const pageActions = useRef(new EventStream<PageViewActionRequest>()).current;
  const texts = ZendrelLocalizations.get();

  const goToSupport = async () => {
    if (await openSupport(_vm, pageActions)) entry.close();
  };

  return (
    <ZendrelAlertBody
      testID="error-alert"
      headerView={<ZendrelIcon path={OOPS_ICON} size={96} />}
      closeControl={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ZendrelLocalizations.get().a11y_close}
          testID="error-alert-close"
          hitSlop={16}
          onPress={() => entry.close()}
        >
          <ZendrelIcon path={CLOSE_ICON} size={12} color={Resources.colors.nearBlack} />
        </Pressable>
      }
      title={message ?? texts.default_error_message}
      buttonTitle={texts.go_to_support}
      buttonColor={buttonColor}
      // Support's code that cannot be loaded is said on top; the card stays as it was.
      onButtonTap={() =>
        void goToSupport().catch(() => ZendrelErrorAlert.showError(texts.failure_unreachable))
      }
    />
  );
}

/** The app's error alert. */
export const ZendrelErrorAlert = {
  /** Shows `message` (or the default error text); resolves once the alert is closed, at once without a screen. */
  async showError(message?: string): Promise<void> {
    // Escape and the back button close it as its close control does.
    await ZendrelAlert.show(ZendrelErrorAlert.build(undefined, message), { cancelable: true });
  },

  /** The card in its view-model provider, also the loader overlay's error view. */
  build(buttonColor?: string, message?: string) {
    return (
      <VMProvider vm={ZendrelErrorAlertVM}>
        <ZendrelErrorAlertCard message={message} buttonColor={buttonColor} />
      </VMProvider>
    );
  },
};
