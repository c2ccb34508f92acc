import type { UserFacade } from '../../../Services/Facades/UserFacade';

/** True when the signed-in user's profile on the platform has a user name. */
export async function isProfileFilled(userFacade: UserFacade): Promise<boolean> {
  const profile = await userFacade.fetch();
  return profile.profileUsername !== '';
}
