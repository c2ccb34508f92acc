/** Space kept between a control and the close button, so a finger meant for one never lands on the other. */
const GAP = 8;

/**
 * Whether a control at the right edge whose top lies `controlTop` down the page, scrolled up by
 * `scrollY`, stays below the fixed close button, whose tap area ends `closeBottom` below the
 * top. Once the control reaches that area it has to give way.
 */
export function clearOfClose(controlTop: number, scrollY: number, closeBottom: number): boolean {
  return controlTop - scrollY >= closeBottom + GAP;
}
