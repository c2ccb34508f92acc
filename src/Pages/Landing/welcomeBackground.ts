/** The welcome page's green, also the ground shown while its code loads. */
export const WELCOME_BACKGROUND = '#327F63';
