/**
 * What sign-in leads to: code verification, profile completion or closing.
 */
export enum SignInNextPage {
  verification = 'verification',
  fillProfile = 'fillProfile',
  back = 'back',
}
