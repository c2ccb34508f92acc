import { useEffect, useState } from 'react';

/**
 * How far the on-screen keyboard reaches over the bottom of the page. Browsers that shrink
 * the page for the keyboard need nothing (0); those that only shrink the visual viewport
 * leave the difference to lift the composer by.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    // A pinch-zoomed page also has a smaller visual viewport; only an unzoomed one means a keyboard.
    const update = () =>
      setInset(
        Math.abs(viewport.scale - 1) > 0.01
          ? 0
          : Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)),
      );
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
