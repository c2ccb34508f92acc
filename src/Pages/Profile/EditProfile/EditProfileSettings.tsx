import { View } from 'react-native';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { SettingsRow } from './SettingsRow';

interface Props {
  /** Absent while the account kind is still being read: the row is offered meanwhile. */
  isThirdPartyAuth: boolean | undefined;
  onChangePassword: () => void;
  onLogOut: () => void;
}

/** The Settings tab: "Change password" for accounts with a password, then "Log Out". */
export function EditProfileSettings({ isThirdPartyAuth, onChangePassword, onLogOut }: Props) {
  const texts = ZendrelLocalizations.get();
  return (
    <View testID="edit-profile-settings">
      {isThirdPartyAuth !== true && (
        <SettingsRow
          icon="assets/images/svg/lock_icon.svg"
          title={texts.change_password}
          onTap={onChangePassword}
          testID="settings-change-password"
        />
      )}
      <SettingsRow
        icon="assets/images/svg/logout_icon.svg"
        title={texts.log_out}
        onTap={onLogOut}
        testID="settings-log-out"
      />
    </View>
  );
}
