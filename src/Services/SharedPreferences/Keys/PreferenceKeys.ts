/** The preference keys used by name (the profile keys are UserPrefsKey's). */
export const PreferenceKeys = {
  email: 'email',
  isUserSignIn: 'is_user_sign_in',
  isLandingPagePassed: 'is_landing_page_passed',
  userGroup: 'user_group',
} as const;
