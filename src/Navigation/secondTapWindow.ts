/**
 * How long after a page opens a tap is taken for the second tap of a double tap on what opened
 * it, not for the page.
 */
export const SECOND_TAP_MS = 400;
