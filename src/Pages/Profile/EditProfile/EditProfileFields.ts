import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';

/** What the edit form holds: the texts of its four fields. */
export interface EditProfileFields {
  firstName: string;
  lastName: string;
  /** With its leading at sign; shown, never edited. */
  username: string;
  bio: string;
}

export const emptyEditProfileFields: EditProfileFields = {
  firstName: '',
  lastName: '',
  username: '',
  bio: '',
};

/** The form's texts for a stored profile. */
export function editProfileFieldsOf(profile: UserProfileInterface): EditProfileFields {
  return {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    username: profile.profileUsername,
    bio: profile.bio ?? '',
  };
}

/** Whether the form holds edits that the stored profile does not have. */
export function editProfileFieldsChanged(
  fields: EditProfileFields,
  profile: UserProfileInterface,
): boolean {
  const stored = editProfileFieldsOf(profile);
  return (Object.keys(stored) as (keyof EditProfileFields)[]).some(
    (key) => fields[key] !== stored[key],
  );
}
