import type { View } from 'react-native';
import { elementByTestId } from '../../Navigation/domFocus';

/** A retry ends with the request's own time limit; the focus is not watched for longer. */
const WATCH_MS = 60_000;
const POLL_MS = 100;

function firstTabStop(container: Element): HTMLElement | undefined {
  return [...container.querySelectorAll<HTMLElement>('*')].find(
    (element) => element.tabIndex >= 0 && !element.closest('[aria-hidden="true"], [inert]'),
  );
}

/**
 * A "Try again" that is focused when pressed is replaced by the loading state and then by
 * the outcome, and the focus would fall back to the page. Once the control is gone and the
 * outcome is drawn, the focus goes to `target` (by testID) when it names one that is there,
 * else to the same control drawn again (it failed again), else to the first Tab stop of what
 * stayed around it (the first card of a list that loaded). Nothing happens once the user has
 * put the focus somewhere else.
 */
export function keepFocusThroughRetry(link: View | null, target?: () => string | undefined): void {
  const pressed = link as unknown as HTMLElement | null;
  if (!pressed || !pressed.contains(document.activeElement)) return;
  const testID = pressed.getAttribute('data-testid');
  const around: Element[] = [];
  for (let node = pressed.parentElement; node && node !== document.body; node = node.parentElement)
    around.push(node);
  const until = Date.now() + WATCH_MS;

  const place = (): HTMLElement | undefined => {
    const wanted = target?.();
    const named = wanted === undefined ? null : elementByTestId(wanted);
    if (named) return named;
    const again = testID ? elementByTestId(testID) : null;
    if (again) return again;
    const stayed = around.find((node) => node.isConnected);
    return stayed ? firstTabStop(stayed) : undefined;
  };

  const timer = setInterval(() => {
    const active = document.activeElement;
    const lost = !active || active === document.body;
    if (Date.now() > until || (!lost && !pressed.contains(active))) {
      clearInterval(timer);
      return;
    }
    if (pressed.isConnected || !lost) return;
    const next = place();
    if (!next) return;
    clearInterval(timer);
    next.focus();
  }, POLL_MS);
}
