/**
 * A text kept in the browser tab's session storage: it outlives a reload of the page, not the
 * tab. Storage that is refused or full only loses what the text was kept for.
 */
export function tabSessionValue(key: string) {
  const storage = (): Storage | undefined => {
    try {
      return window.sessionStorage;
    } catch {
      return undefined;
    }
  };
  return {
    set(value: string): void {
      try {
        storage()?.setItem(key, value);
      } catch {
        // Refused or full: see above.
      }
    },
    forget(): void {
      storage()?.removeItem(key);
    },
    /** The kept text, if any; it is forgotten in the same step. */
    take(): string | undefined {
      const value = storage()?.getItem(key) ?? undefined;
      if (value !== undefined) storage()?.removeItem(key);
      return value;
    },
  };
}
