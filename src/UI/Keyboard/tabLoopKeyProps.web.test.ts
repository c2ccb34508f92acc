/** @jest-environment jsdom */
import type { KeyboardEvent } from 'react';
import { tabLoopKeyProps } from './tabLoopKeyProps.web';

type Handler = (event: KeyboardEvent<HTMLElement>) => void;

/**
 * A sheet with a close button, a waiting button (announced unavailable, still a Tab stop), a
 * step out of view and a disabled field; at its end, if asked, a picker of its own. A page
 * control outside.
 */
function drawSheet(withPicker: boolean) {
  const picker = `
      <div id="picker">
        <div role="button" tabindex="0" id="like"></div>
        <div role="button" tabindex="0" id="love"></div>
      </div>`;
  // Three of the controls must never receive the focus: skipped has tabindex -1, left-step sits in
  // an inert block and field is disabled. That leaves close, follow and send as stops, with like
  // and love after them when the picker is drawn.
  document.body.innerHTML = `
    <button id="outside"></button>
    <div id="sheet" tabindex="-1">
      <div role="button" tabindex="0" id="close"></div>
      <div role="button" tabindex="-1" id="skipped"></div>
      <div role="button" tabindex="0" aria-disabled="true" id="follow"></div>
      <div role="button" tabindex="0" id="send"></div>
      <div inert><input id="left-step" /></div>
      <input id="field" disabled />${withPicker ? picker : ''}
    </div>`;
  // Each group gets its own props, as two separately rendered components would.
  const groups = { sheet: tabLoopKeyProps(), picker: tabLoopKeyProps() };
  for (const id of ['sheet', 'picker'] as const) {
    // Without the picker, the lookup gives null and the optional call skips it.
    document.getElementById(id)?.setAttribute('data-tab-loop', 'true');
  }
  // As the browser runs handlers on the key's way in: the outer group first.
  return (from: string, shiftKey = false, key = 'Tab') => {
    const target = document.getElementById(from) as HTMLElement;
    target.focus();
    // One event object serves both groups, so what the outer handler does to it is visible to the
    // inner one. target stays on the focused control while currentTarget is changed for each
    // group.
    const event = {
      key,
      shiftKey,
      target,
      currentTarget: target,
      defaultPrevented: false,
      // Records the call on the event itself, as a real event does, so a later handler can see
      // that the key was already dealt with.
      preventDefault: () => (event.defaultPrevented = true),
    };
    for (const id of ['sheet', 'picker'] as const) {
      const group = document.getElementById(id);
      // contains also counts the element itself, so a key pressed on the sheet still reaches the
      // sheet's handler. A picker that wasn't drawn is skipped here too.
      if (!group?.contains(target)) continue;
      event.currentTarget = group;
      (groups[id].onKeyDownCapture as Handler)(event as unknown as KeyboardEvent<HTMLElement>);
    }
    // No real key is sent, so the focus moves only if a handler moves it. An unwrapped Tab
    // therefore reports the control it started from.
    return { focused: document.activeElement?.id, wrapped: event.defaultPrevented };
  };
}

describe('tabLoopKeyProps', () => {
  // Columns: case, starting control, Shift, picker drawn, expected focus, and whether the default
  // was prevented. With the picker, the sheet's last stop is love instead of send, so Shift+Tab
  // from close goes there.
  it.each([
    ['Tab on the last stop goes to the first', 'send', false, false, 'close', true],
    ['Shift+Tab on the first goes to the last', 'close', true, false, 'send', true],
    ['Tab inside is left to the browser', 'close', false, false, 'close', false],
    ['Shift+Tab inside is left to the browser', 'send', true, false, 'send', false],
    ['a waiting control is a stop like the others', 'follow', false, false, 'follow', false],
    ['Tab from the group itself goes to its first', 'sheet', false, false, 'close', true],
    ['Shift+Tab from the group itself goes to its last', 'sheet', true, false, 'send', true],
    ['a group inside keeps Tab to itself', 'love', false, true, 'like', true],
    ['a group inside keeps Shift+Tab to itself', 'like', true, true, 'love', true],
    ['a group inside is where the outer one wraps to', 'close', true, true, 'love', true],
  ])('%s', (_case, from, shiftKey, withPicker, focused, wrapped) => {
    expect(drawSheet(withPicker)(from, shiftKey)).toEqual({ focused, wrapped });
  });

  it('leaves other keys alone', () => {
    // Starts on send, the last stop, where Tab would have wrapped to close; only the key differs.
    expect(drawSheet(false)('send', false, 'ArrowRight')).toEqual({
      focused: 'send',
      wrapped: false,
    });
  });
});
