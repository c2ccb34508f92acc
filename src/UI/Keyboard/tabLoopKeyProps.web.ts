import type { KeyboardEvent } from 'react';

/** What may take focus by Tab, before what is out of reach is left out. */
const CANDIDATES = '[tabindex], a[href], button, input, select, textarea';

/** Marks a group on the page, so a group around it leaves its keys to it. */
const GROUP_ATTRIBUTE = 'data-tab-loop';

function isDrawn(element: HTMLElement): boolean {
  // Where the browser cannot tell, the control is taken as drawn.
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/**
 * The Tab stops inside `group`, in document order. A control announced as unavailable while
 * it waits still takes focus, so it counts; a disabled one, or one in a part that is out of
 * reach (a step out of view) or not drawn, does not.
 */
function tabStops(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      !element.closest('[inert]') &&
      isDrawn(element),
  );
}

/**
 * Keeps Tab inside a group of controls laid over the page in the browser: Tab on its last
 * control goes to its first, Shift+Tab on its first to its last, never out to the page.
 * Keys are seen on their way in, as text fields keep theirs from going further out; a group
 * inside another one (a picker in a sheet) keeps Tab to itself.
 */
export function tabLoopKeyProps(): Record<string, unknown> {
  return {
    dataSet: { tabLoop: 'true' },
    onKeyDownCapture: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const group = event.currentTarget;
      if ((event.target as HTMLElement).closest(`[${GROUP_ATTRIBUTE}]`) !== group) return;
      const stops = tabStops(group);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement as HTMLElement | null;
      const inside = active !== null && stops.includes(active);
      const wrapTo = event.shiftKey
        ? active === first || !inside
          ? last
          : undefined
        : active === last || !inside
          ? first
          : undefined;
      if (!wrapTo) return;
      event.preventDefault();
      wrapTo.focus();
    },
  };
}
