/**
 * Keyboard handling that keeps Tab inside a group of controls laid over the page. Phones have
 * none to add: their screen readers move between the controls themselves.
 */
export function tabLoopKeyProps(): Record<string, unknown> {
  return {};
}
