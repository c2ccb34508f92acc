/** @jest-environment jsdom */
import type { KeyboardEvent } from 'react';
import { tabLoopKeyProps } from './tabLoopKeyProps.web';

/** Three choices and a control that cannot be used right now, with a page control outside. */
function drawGroup() {
  document.body.innerHTML = `
    <button id="outside"></button>
    <div id="group">
      <div role="button" tabindex="0" id="a"></div>
      <div role="button" tabindex="-1" id="skipped"></div>
      <div role="button" tabindex="0" id="b"></div>
      <div role="button" tabindex="0" id="c"></div>
    </div>`;
  const { onKeyDown } = tabLoopKeyProps() as {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  };
  return (from: string, key: string, shiftKey = false) => {
    (document.getElementById(from) as HTMLElement).focus();
    const preventDefault = jest.fn();
    onKeyDown({
      key,
      shiftKey,
      currentTarget: document.getElementById('group'),
      preventDefault,
    } as unknown as KeyboardEvent<HTMLElement>);
    return { focused: document.activeElement?.id, wrapped: preventDefault.mock.calls.length > 0 };
  };
}

describe('tabLoopKeyProps', () => {
  it.each([
    ['Tab on the last goes to the first', 'c', 'Tab', false, { focused: 'a', wrapped: true }],
    ['Shift+Tab on the first goes to the last', 'a', 'Tab', true, { focused: 'c', wrapped: true }],
    ['Tab inside is left to the browser', 'a', 'Tab', false, { focused: 'a', wrapped: false }],
    ['Shift+Tab inside is left to the browser', 'c', 'Tab', true, { focused: 'c', wrapped: false }],
    ['other keys are left alone', 'c', 'ArrowRight', false, { focused: 'c', wrapped: false }],
  ])('%s', (_case, from, key, shiftKey, expected) => {
    expect(drawGroup()(from, key, shiftKey)).toEqual(expected);
  });

  it('brings a focus that is outside the group back into it', () => {
    expect(drawGroup()('outside', 'Tab')).toEqual({ focused: 'a', wrapped: true });
  });
});
