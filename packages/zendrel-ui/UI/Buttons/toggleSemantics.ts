/** A button that is on or off (saved, followed): phones announce it as a toggle. */
export function toggleSemantics(on: boolean): object {
  return { accessibilityRole: 'togglebutton', 'aria-checked': on };
}
