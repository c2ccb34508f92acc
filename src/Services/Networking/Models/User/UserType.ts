/** The roles of an account, derived from the identity token's groups. */
export const UserType = {
  user: 'user',
  creator: 'creator',
  moderator: 'moderator',
  unknown: 'unknown',
  admin: 'admin',
} as const;

export type UserType = (typeof UserType)[keyof typeof UserType];
