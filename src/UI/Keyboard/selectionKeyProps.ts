/**
 * Keyboard handling for one choice of a tab list or radio group. Phones have none to add:
 * their screen readers activate and move between the choices themselves.
 */
export function selectionKeyProps(
  _onActivate: () => void,
  _selected: boolean,
): Record<string, unknown> {
  return {};
}
