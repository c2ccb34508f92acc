/*
 * Connects the UI kit to the app by passing it one object of callbacks and texts. The kit calls
 * back into the app whenever it needs an icon, a text, an error view or an avatar, so nothing is
 * drawn or looked up at the time of installing.
 */
import { setZendrelEnvironment } from 'zendrel-ui';
import { ZendrelLocalizations } from '../l10n/ZendrelLocalizations';
import { ZendrelErrorAlert } from './Alerts/ZendrelErrorAlert';
import { AppIcon } from './Assets/AppIcon';
import { isAssetPath } from './Assets/AssetIndex';
import { ProfileAvatar } from './Avatar/ProfileAvatar';

/** Hands the UI kit the app's drawn assets, texts, error alert and avatar. Start-up calls it once. */
export function installZendrelKit(): void {
  setZendrelEnvironment({
    // A path that is not one of the app's assets draws nothing instead of reaching AppIcon.
    icon: (path, size, color) =>
      isAssetPath(path) ? <AppIcon path={path} size={size} tintColor={color} /> : null,
    texts: {
      // The texts are getters so that each read asks for the current catalogue; plain values would
      // fix the texts at installation.
      get okay() {
        return ZendrelLocalizations.get().okay;
      },
      get letsGo() {
        return ZendrelLocalizations.get().lets_go;
      },
      welcomeTitle: (name) => ZendrelLocalizations.get().welcome_alert_title(name),
      get loading() {
        return ZendrelLocalizations.get().a11y_loading;
      },
      get close() {
        return ZendrelLocalizations.get().a11y_close;
      },
      get back() {
        return ZendrelLocalizations.get().a11y_back;
      },
      get done() {
        return ZendrelLocalizations.get().a11y_done;
      },
    },
    errorView: (buttonColor) => ZendrelErrorAlert.build(buttonColor),
    showError: (message) => ZendrelErrorAlert.showError(message),
    avatar: (imageUrl, size) => (
      <ProfileAvatar
        imageUrl={imageUrl}
        size={size}
        placeholderPadding={10}
        testID="welcome-avatar"
      />
    ),
  });
}
