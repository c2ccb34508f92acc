import { elementByTestId, focusIsLost } from './domFocus';

/**
 * Where keyboard focus goes when a sheet, dialog or page leaves the browser's screen: back to
 * the control that opened it, or, when that is gone too, to the top-most screen left below.
 * Surfaces are the nodes of open modal entries, in opening order.
 */
interface Surface {
  opener: HTMLElement | null;
  closing: boolean;
}

const surfaces = new Map<HTMLElement, Surface>();

const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** What had focus before `node` took it, if it is a control of the page. */
export function currentOpener(node: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  return node.contains(active) ? null : active;
}

export function registerSurface(node: HTMLElement, opener: HTMLElement | null): void {
  surfaces.set(node, { opener, closing: false });
}

/** `node` starts closing: focus inside it, or lost, goes back. */
export function surfaceClosing(node: HTMLElement): void {
  const surface = surfaces.get(node);
  if (!surface) return;
  surface.closing = true;
  if (node.contains(document.activeElement) || focusIsLost()) returnFocus(surface.opener, node);
}

/** How long after a surface has gone focus lost with what it changed is still put back. */
const AFTERMATH_MS = 2000;
const LOOK_EVERY_MS = 100;

/**
 * `node` has left the page. For a short while, focus that gets lost goes back once more: the
 * choice made in it may still redraw the control focus went back to (a pinned comment moves).
 */
export function surfaceRemoved(node: HTMLElement, opener: HTMLElement | null): void {
  const surface = surfaces.get(node);
  surfaces.delete(node);
  const until = Date.now() + AFTERMATH_MS;
  const look = () => {
    if (focusIsLost()) returnFocus(surface?.opener ?? opener, node);
    if (Date.now() >= until) clearInterval(timer);
  };
  const timer = setInterval(look, LOOK_EVERY_MS);
  setTimeout(look, 0);
}

function isReachable(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[inert], [aria-hidden="true"]');
}

/** Drawn at all: pages left below on the stack are in the document, but not shown. */
function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

function tryFocus(element: HTMLElement | null | undefined): boolean {
  if (!element || !isReachable(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** The same control drawn anew (a comment's button after the comment moved), by its test id. */
function redrawn(element: HTMLElement | null): HTMLElement | null {
  const testId = element && !element.isConnected ? element.getAttribute('data-testid') : null;
  return testId ? elementByTestId(testId) : null;
}

/** The closing surface holding `element`, other than `leaving`. */
function closingHolder(element: HTMLElement, leaving: HTMLElement): Surface | undefined {
  for (const [node, surface] of surfaces) {
    if (node !== leaving && surface.closing && node.contains(element)) return surface;
  }
  return undefined;
}

/**
 * Focuses `opener`, or, when it sits in a surface that is closing as well, that surface's
 * opener; failing all, the top-most open surface, else the first control of the screen.
 */
export function returnFocus(opener: HTMLElement | null, leaving: HTMLElement): void {
  let target = opener;
  for (let hops = 0; target && hops < surfaces.size; hops++) {
    const holder = closingHolder(target, leaving);
    if (!holder) break;
    target = holder.opener;
  }
  if (tryFocus(target) || tryFocus(redrawn(target))) return;
  const open = [...surfaces].filter(
    ([node, surface]) => node !== leaving && !surface.closing && node.isConnected,
  );
  const top = open[open.length - 1]?.[0];
  if (top) {
    if (!tryFocus(top)) top.focus({ preventScroll: true });
    return;
  }
  for (const control of document.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (!leaving.contains(control) && isShown(control) && tryFocus(control)) return;
  }
}

/** Focuses a pushed page's title, else its first control; false while it shows neither. */
export function focusStartOf(page: HTMLElement): boolean {
  const heading = page.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (heading && isReachable(heading) && isShown(heading)) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    // A title is read, not operated: no ring around it.
    heading.style.outline = 'none';
    if (tryFocus(heading)) return true;
  }
  for (const control of page.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (isShown(control) && tryFocus(control)) return true;
  }
  return false;
}
