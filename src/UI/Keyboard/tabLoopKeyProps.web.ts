import type { KeyboardEvent } from 'react';

/** The Tab stops inside `group`, in document order. */
function tabStops(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>('*')].filter(
    (element) => element.tabIndex >= 0 && element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Keeps Tab inside a group of controls laid over the page in the browser: Tab on its last
 * control goes to its first, Shift+Tab on its first to its last, never out to the page.
 */
export function tabLoopKeyProps(): Record<string, unknown> {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(event.currentTarget);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const wrapTo = event.shiftKey
        ? active === first || !stops.includes(active as HTMLElement)
          ? last
          : undefined
        : active === last || !stops.includes(active as HTMLElement)
          ? first
          : undefined;
      if (!wrapTo) return;
      event.preventDefault();
      wrapTo.focus();
    },
  };
}
