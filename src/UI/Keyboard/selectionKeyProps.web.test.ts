/** @jest-environment jsdom */
import type { KeyboardEvent } from 'react';
import { selectionKeyProps } from './selectionKeyProps.web';

/** A tab list of three tabs, the middle one wired; a nested list shows it stays in its own group. */
function drawGroup(role: 'tab' | 'radio', groupRole: 'tablist' | 'radiogroup') {
  // The nested choice has the same role and comes after c in document order. If the group's search
  // didn't filter it out, End would land on it instead of on c.
  document.body.innerHTML = `
    <div role="${groupRole}">
      <div role="${role}" tabindex="0" id="a"></div>
      <div role="${role}" tabindex="0" id="b"></div>
      <div role="${role}" tabindex="0" id="c"></div>
      <div role="${groupRole}"><div role="${role}" tabindex="0" id="nested"></div></div>
    </div>`;
  const onActivate = jest.fn();
  // The props are typed as unknown values, so the handler has to be cast before the test can call
  // it directly.
  const { onKeyDown } = selectionKeyProps(onActivate, true) as {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  };
  const press = (key: string) => {
    // Every press starts from b, which has a neighbour on both sides. Focusing it first means a
    // key that moves nothing reads back as "b".
    const target = document.getElementById('b') as HTMLElement;
    target.focus();
    const preventDefault = jest.fn();
    // Only the three fields the handler reads are supplied; one that starts reading another needs
    // it added here.
    onKeyDown({
      key,
      currentTarget: target,
      preventDefault,
    } as unknown as KeyboardEvent<HTMLElement>);
    return { focused: document.activeElement?.id, preventDefault };
  };
  return { press, onActivate };
}

// Each case runs once for tabs and once for radios, covering both entries of the role table.
describe.each([
  ['tab', 'tablist'],
  ['radio', 'radiogroup'],
] as const)('selectionKeyProps on a %s', (role, groupRole) => {
  it('activates with Space without scrolling the page', () => {
    const { press, onActivate } = drawGroup(role, groupRole);
    const { focused, preventDefault } = press(' ');
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
    expect(focused).toBe('b');
  });

  // From b, index 1 of 3, ArrowRight gives (1 + 1) % 3 = 2, which is c, and ArrowLeft gives (1 − 1
  // + 3) % 3 = 0, which is a.
  it.each([
    ['ArrowRight', 'c'],
    ['ArrowLeft', 'a'],
    ['Home', 'a'],
    ['End', 'c'],
  ])('moves the focus with %s to %s of its own group, without activating', (key, expected) => {
    const { press, onActivate } = drawGroup(role, groupRole);
    expect(press(key).focused).toBe(expected);
    expect(onActivate).not.toHaveBeenCalled();
  });

  it('leaves other keys to the browser', () => {
    const { press, onActivate } = drawGroup(role, groupRole);
    // Tab has no neighbour index, so the handler returns before preventDefault and the browser can
    // move the focus itself.
    const { focused, preventDefault } = press('Tab');
    expect([focused, onActivate.mock.calls.length, preventDefault.mock.calls.length]).toEqual([
      'b',
      0,
      0,
    ]);
  });
});

describe('selectionKeyProps in a group', () => {
  // No group is drawn, because tabIndex follows from the selected argument alone.
  it('makes the selected choice the Tab stop of its group, and only it', () => {
    expect(selectionKeyProps(() => undefined, true).tabIndex).toBe(0);
    expect(selectionKeyProps(() => undefined, false).tabIndex).toBe(-1);
  });
});
