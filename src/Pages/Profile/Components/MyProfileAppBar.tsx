import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { TitleAppBar } from '../../../UI/AppBar/TitleAppBar';
import { ZendrelPreferredSizeWidget } from '../../../UI/AppBar/ZendrelPreferredSizeWidget';

/** The bar of the user's own profile pages. */
export function MyProfileAppBar() {
  return (
    <ZendrelPreferredSizeWidget>
      <TitleAppBar title={ZendrelLocalizations.get().my_profile} />
    </ZendrelPreferredSizeWidget>
  );
}
