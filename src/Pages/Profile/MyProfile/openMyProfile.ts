import type { UserGroup } from '../../../Services/Networking/Models/User/UserGroup';
import { UserType } from '../../../Services/Networking/Models/User/UserType';
import { openWhenLoaded } from '../../../UI/Lazy/openWhenLoaded';
import { postGridPagesChunk } from '../../Search/postGridPagesChunk';

/**
 * Opens the signed-in user's own profile: the creator page for creators, the user page
 * for everybody else. The profile screens load on first use, or ahead from the home feed.
 */
export function openMyProfile(group: UserGroup): Promise<void> {
  return openWhenLoaded(
    () => postGridPagesChunk.load(),
    ({ CreatorMyProfilePage, UserMyProfilePage }) =>
      group.userTypes.includes(UserType.creator)
        ? CreatorMyProfilePage.showMyPage()
        : UserMyProfilePage.showPage(),
  );
}
