/** The social providers offered on the hosted sign-in page. */
export type SocialProvider = 'Google' | 'Apple';
