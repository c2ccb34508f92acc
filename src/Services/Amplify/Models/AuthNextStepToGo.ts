/** Where the sign-up flow goes next. */
export enum AuthNextStepToGo {
  verificationPage = 'verificationPage',
  profileFill = 'profileFill',
}
