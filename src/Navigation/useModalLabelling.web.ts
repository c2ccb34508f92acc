import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { MODAL_TEXT_ID_PREFIX } from 'zendrel-ui';
import type { ModalLabelling } from './useModalLabelling';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
let generated = 0;

/**
 * Whether something between `element` and `root` hides it. What hides `root` itself from the
 * outside (the layer under a sheet on top) is not looked at: the name must outlive it.
 */
function hiddenInside(element: HTMLElement, root: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node && node !== root; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
}

/** The first visible element of `root` that matches `selector`. */
function firstShown(root: HTMLElement, selector: string): HTMLElement | undefined {
  for (const element of root.querySelectorAll<HTMLElement>(selector)) {
    if (!hiddenInside(element, root)) return element;
  }
  return undefined;
}

function idOf(element: HTMLElement | undefined): string | undefined {
  if (!element) return undefined;
  if (!element.id) element.id = `zendrel-modal-heading-${++generated}`;
  return element.id;
}

/**
 * A sheet, page or alert is named by the title it shows: an alert's marked title and message,
 * else the first heading inside (a sheet's title bar). Only without one does `fallbackLabel`
 * name it. Followed as the content changes (a page whose code arrives later, a step change).
 */
export function useModalLabelling(
  ref: RefObject<View | null>,
  fallbackLabel: string,
): ModalLabelling {
  const [ids, setIds] = useState<{ title?: string; message?: string }>({});

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const look = () => {
      const title = idOf(
        firstShown(root, `[id^="${MODAL_TEXT_ID_PREFIX.title}"]`) ?? firstShown(root, HEADING),
      );
      const message = firstShown(root, `[id^="${MODAL_TEXT_ID_PREFIX.message}"]`)?.id;
      setIds((known) =>
        known.title === title && known.message === message ? known : { title, message },
      );
    };
    look();
    const observer = new MutationObserver(look);
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    return () => observer.disconnect();
  }, [ref]);

  return ids.title
    ? { 'aria-labelledby': ids.title, 'aria-describedby': ids.message }
    : { 'aria-label': fallbackLabel, 'aria-describedby': ids.message };
}
