import { AppBarRoundButton } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { TitleAppBar } from '../../../UI/AppBar/TitleAppBar';
import { ZendrelPreferredSizeWidget } from '../../../UI/AppBar/ZendrelPreferredSizeWidget';

/** The bar's title is a fixed text outside the catalogue. */
const EDIT_PROFILE_TITLE = 'Edit Profile';

/** The edit page's bar; "Done" is offered only once there is something to save. */
export const EditProfileAppBar = {
  buildPreferredSizeWidth(onDone: (() => void) | undefined) {
    return (
      <ZendrelPreferredSizeWidget>
        <TitleAppBar
          title={EDIT_PROFILE_TITLE}
          actions={
            onDone
              ? [
                  <AppBarRoundButton
                    key="done"
                    title={ZendrelLocalizations.get().done}
                    cornerRadius={20}
                    onTap={onDone}
                    testID="edit-profile-done"
                  />,
                ]
              : []
          }
        />
      </ZendrelPreferredSizeWidget>
    );
  },
};
