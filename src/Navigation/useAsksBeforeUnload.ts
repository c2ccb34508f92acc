/** Phones have no page to reload: nothing to ask. */
export function useAsksBeforeUnload(_unsaved: boolean): void {}
