import type { UserGroup } from '../../../Services/Networking/Models/User/UserGroup';
import { UserType } from '../../../Services/Networking/Models/User/UserType';

/**
 * Opens the signed-in user's own profile: the creator page for creators, the user page
 * for everybody else. The profile screens load on first use.
 */
export async function openMyProfile(group: UserGroup): Promise<void> {
  if (group.userTypes.includes(UserType.creator)) {
    const { CreatorMyProfilePage } = await import('../../Search/postGridPages');
    await CreatorMyProfilePage.showMyPage();
  } else {
    const { UserMyProfilePage } = await import('../../Search/postGridPages');
    await UserMyProfilePage.showPage();
  }
}
