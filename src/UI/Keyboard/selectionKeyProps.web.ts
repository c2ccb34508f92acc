import type { KeyboardEvent } from 'react';

const GROUP_OF_ROLE: Readonly<Record<string, string>> = { tab: 'tablist', radio: 'radiogroup' };

/** The choices of the group `choice` belongs to, in the order they are drawn. */
function choicesBeside(choice: HTMLElement): HTMLElement[] {
  const role = choice.getAttribute('role') ?? '';
  const groupRole = GROUP_OF_ROLE[role];
  const group = groupRole ? choice.closest(`[role="${groupRole}"]`) : null;
  if (!group) return [];
  // Only this group's own choices, not those of a group drawn inside it.
  return [...group.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
    (item) => item.closest(`[role="${groupRole}"]`) === group,
  );
}

function neighbourIndex(key: string, index: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * Keyboard handling for one choice of a tab list or radio group in the browser: Space
 * activates it as Enter does, and the arrow keys (Home, End) move the focus to the other
 * choices of its group, where Space or Enter then activates them. The group is one Tab stop,
 * its selected choice: Tab leaves the group rather than walking through every choice.
 */
export function selectionKeyProps(
  onActivate: () => void,
  selected: boolean,
): Record<string, unknown> {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === ' ') {
        // Space would otherwise scroll the page.
        event.preventDefault();
        onActivate();
        return;
      }
      const choices = choicesBeside(event.currentTarget);
      const next = neighbourIndex(event.key, choices.indexOf(event.currentTarget), choices.length);
      if (next === undefined || choices.length === 0) return;
      event.preventDefault();
      choices[next].focus();
    },
  };
}
