/**
 * `back` pops the page after a social sign-in; `profileFill` replaces it with profile completion.
 */
export enum OAuthNextStep {
  back = 'back',
  profileFill = 'profileFill',
}
