// Small reads of the browser's focus, shared by the modal layer and the controls that keep the
// keyboard's place.

/** Whether focus went nowhere a user can be: the document itself or a removed element. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/** The element of the page with this test id (a control drawn anew is found by it). */
export function elementByTestId(testID: string): HTMLElement | null {
  const quoted = testID.replace(/["\\]/g, '\\$&');
  return document.querySelector<HTMLElement>(`[data-testid="${quoted}"]`);
}
