import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ReplaySubject } from 'rxjs';
import type { Observable } from 'rxjs';
import { Resources } from '../../Styles/Resources';
import { CLOSE_ICON, CircularCloseButton } from '../Buttons/CircularCloseButton';
import { ZendrelButton } from '../Buttons/ZendrelButton';
import { CircularProgressIndicator } from '../Loader/CircularProgressIndicator';
import { OverlayLoader } from '../Loader/OverlayLoader';
import type { OverlayStateChange } from '../Loader/OverlayStateChange';
import { zendrelPresenter } from '../Presenter';
import type { PresentedHandle } from '../Presenter';
import { kitText, requireZendrelEnvironment, zendrelEnvironment } from '../ZendrelEnvironment';
import { ZendrelIcon } from '../ZendrelIcon';
import { ZendrelAlert } from './ZendrelAlert';
import { ZendrelAlertBody } from './ZendrelAlertBody';
import { ZendrelMessageAlert } from './ZendrelMessageAlert';

const CHECK_ICON = 'assets/images/svg/check_icon.svg';
const WARNING_ICON = 'assets/images/svg/warning_icon.svg';
const CHECK_CIRCULAR_ICON = 'assets/images/svg/check_circular_icon.svg';
/** A fixed text outside the catalogue. */
const NOT_TODAY = 'Not today';

/** Builds and shows the app's alerts and the loader overlay. */
export const AlertFactory = {
  /**
   * Opens the loader overlay, which follows `changes` until a success (after its mark) or
   * close change closes it; an error shows `errorView` (the app's error card in blue).
   */
  showLoader(changes: Observable<OverlayStateChange>, errorView?: ReactElement): Promise<void> {
    const presenter = zendrelPresenter();
    if (!presenter.hasContext()) return Promise.resolve();
    // Listen from now on: a change may arrive before the overlay has been drawn.
    const buffered = new ReplaySubject<OverlayStateChange>();
    const subscription = changes.subscribe(buffered);
    const shownOnError = errorView ?? zendrelEnvironment()?.errorView(Resources.colors.primaryBlue);
    return presenter
      .showDialog(
        (handle) => (
          <OverlayLoader
            stateChanges={buffered}
            loaderIndicator={
              <CircularProgressIndicator strokeWidth={4} color={Resources.colors.white} />
            }
            successIcon={<ZendrelIcon path={CHECK_ICON} size={40} />}
            // Without the app's error card, an error must still end the overlay.
            errorView={shownOnError ?? <ClosesAtOnce onClose={() => handle.close()} />}
            onClose={() => handle.close()}
          />
        ),
        { dismissible: false, label: kitText((texts) => texts.loading, 'Loading'), busy: true },
      )
      .then(() => subscription.unsubscribe());
  },

  /** The app's error alert with `message`, or its default text. */
  showError(message?: string): Promise<void> {
    return requireZendrelEnvironment().showError(message);
  },

  /**
   * Asks before a destructive action. Confirming closes the alert, then runs `onConfirm` once;
   * "Not today" just closes it.
   */
  showConfirmationAlert(
    buttonTitle: string,
    onConfirm: () => void,
    message: string,
    title: string,
  ): Promise<void> {
    const confirm = closingOnce(onConfirm);
    return ZendrelAlert.show(
      (handle) => (
        <ZendrelMessageAlert
          testID="confirmation-alert"
          icon={<ZendrelIcon path={WARNING_ICON} size={48} />}
          title={title}
          titleStyle={Resources.styles.alertTitle}
          message={message}
          messageStyle={Resources.styles.alertMessage}
          closeButton={
            <CircularCloseButton onTap={() => handle.close()} testID="confirmation-alert-close" />
          }
          buttons={[
            <ZendrelButton
              key="confirm"
              title={buttonTitle}
              backgroundColor={Resources.colors.primaryBlue}
              onTap={() => confirm(handle)}
              testID="confirmation-alert-confirm"
            />,
            <View key="gap" style={styles.gap} />,
            <ZendrelButton
              key="cancel"
              title={NOT_TODAY}
              backgroundColor="transparent"
              textStyle={Resources.styles.secondaryButtonText}
              onTap={() => handle.close()}
              testID="confirmation-alert-cancel"
            />,
          ]}
        />
      ),
      { cancelable: true },
    ).then(() => undefined);
  },

  /** Reports a finished task. "Okay", the only way out, closes the alert, then runs `onOkay` once. */
  showSuccessAlert(message: string, onOkay: () => void, title: string): Promise<void> {
    const okay = closingOnce(onOkay);
    return ZendrelAlert.show((handle) => (
      <ZendrelMessageAlert
        testID="success-alert"
        icon={<ZendrelIcon path={CHECK_CIRCULAR_ICON} size={48} />}
        title={title}
        titleStyle={Resources.styles.alertTitle}
        message={message}
        messageStyle={Resources.styles.alertMessage}
        buttons={[
          <ZendrelButton
            key="okay"
            title={requireZendrelEnvironment().texts.okay}
            backgroundColor={Resources.colors.primaryBlue}
            onTap={() => okay(handle)}
            testID="success-alert-okay"
          />,
        ]}
      />
    )).then(() => undefined);
  },

  /** Welcomes a user whose profile was just completed. */
  showProfileCreatedSuccess(
    avatarAddress: string | undefined,
    name: string | undefined,
  ): Promise<void> {
    const environment = requireZendrelEnvironment();
    return ZendrelAlert.show(
      (handle) => (
        <ZendrelAlertBody
          testID="welcome-alert"
          headerView={environment.avatar(avatarAddress, 80)}
          closeControl={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={kitText((texts) => texts.close, 'Close')}
              testID="welcome-alert-close"
              hitSlop={16}
              onPress={() => handle.close()}
            >
              <ZendrelIcon path={CLOSE_ICON} size={12} color={Resources.colors.nearBlack} />
            </Pressable>
          }
          title={environment.texts.welcomeTitle(name ?? '')}
          buttonTitle={environment.texts.letsGo}
          buttonColor={Resources.colors.primaryBlue}
          onButtonTap={() => handle.close()}
        />
      ),
      { cancelable: true },
    ).then(() => undefined);
  },
};

/**
 * A button's tap that closes its own alert (by identity, never whatever is on top) and then acts.
 * A second tap while the alert fades out does nothing: it would repeat the action.
 */
function closingOnce(action: () => void): (handle: PresentedHandle) => void {
  // Kept outside the alert's content: the content is drawn afresh while the alert closes.
  let tapped = false;
  return (handle) => {
    if (tapped) return;
    tapped = true;
    handle.close();
    action();
  };
}

/** Stands in for a missing error card: closes the overlay rather than leaving it up forever. */
function ClosesAtOnce({ onClose }: { onClose: () => void }) {
  const close = useRef(onClose);
  useEffect(() => close.current(), []);
  return null;
}

const styles = StyleSheet.create({
  gap: { height: 8 },
});
