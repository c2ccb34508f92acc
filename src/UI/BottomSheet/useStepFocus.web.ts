import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { focusStartOf } from '../../Navigation/focusReturn';

/**
 * When the navigation sheet moves to another step, focus moves into it (its first field,
 * else its title, else its first control), unless something in it has taken focus already:
 * the step left behind is hidden, and what had focus there is out of reach.
 */
export function useStepFocus(viewport: RefObject<View | null>, index: number): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      // The sheet itself takes focus as it opens.
      first.current = false;
      return;
    }
    const root = viewport.current as unknown as HTMLElement | null;
    const step = root?.querySelector<HTMLElement>(`[data-testid="navigation-sheet-step-${index}"]`);
    if (!step || step.contains(document.activeElement)) return;
    const field = step.querySelector<HTMLElement>('input, textarea');
    field?.focus({ preventScroll: true });
    if (!field || document.activeElement !== field) focusStartOf(step);
  }, [viewport, index]);
}
