/** A button that is on or off (saved, followed): a pressed button to the browser. */
export function toggleSemantics(on: boolean): object {
  return { role: 'button', 'aria-pressed': on };
}
