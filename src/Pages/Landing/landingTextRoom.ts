/** The most of a page its text may take from the picture. */
const MOST_TEXT_SHARE = 0.7;

/**
 * The height the text of a landing page gets when its share of the split is too small for it,
 * taken from the picture; absent while it fits its share. Beyond the most it may take, the
 * text scrolls.
 */
export function landingTextRoom(
  pageHeight: number,
  split: { picture: number; text: number },
  textHeight: number,
): number | undefined {
  const share = (pageHeight * split.text) / (split.picture + split.text);
  if (pageHeight <= 0 || textHeight <= share) return undefined;
  return Math.min(textHeight, pageHeight * MOST_TEXT_SHARE);
}
