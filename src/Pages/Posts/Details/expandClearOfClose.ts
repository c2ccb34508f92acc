/** The image's expand disc: its size and its inset from the image's bottom-right corner. */
const EXPAND_SIZE = 44;
const EXPAND_INSET = 16;
/** Space kept between the two buttons, so a finger meant for one never lands on the other. */
const GAP = 8;

/**
 * Whether the expand button of an image `coverHeight` tall, scrolled up by `scrollY`, stays
 * below the fixed close button, whose tap area ends `closeBottom` below the top. Both sit
 * at the right edge, so once the expand button reaches that area it has to give way.
 */
export function expandClearOfClose(
  coverHeight: number,
  scrollY: number,
  closeBottom: number,
): boolean {
  const expandTop = coverHeight - EXPAND_INSET - EXPAND_SIZE - scrollY;
  return expandTop >= closeBottom + GAP;
}
