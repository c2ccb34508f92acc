/** @jest-environment jsdom */
import { act, createElement, useEffect, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';
import { useModalFocus } from './useModalFocus.web';

// The browser's renderer, which the app's packages bring without type declarations.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React's test mode for act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A minimal surface for the hook. The tabIndex of -1 lets a script focus the div while Tab passes
 * over it, and the button inside gives the tests a control to focus. Ids derive from the given
 * one, so a sheet and an alert can be on the page together.
 */
function Modal({
  closing,
  id = 'modal',
  focusesField = false,
}: {
  closing: boolean;
  id?: string;
  focusesField?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref as unknown as RefObject<View | null>, closing);
  return createElement(
    'div',
    { ref, tabIndex: -1, id },
    createElement('button', { id: `${id}-inside` }, 'Close'),
    focusesField ? createElement(FieldFocusedAtOnce, { id: `${id}-field` }) : null,
  );
}

/** A search field that takes the focus itself as it appears, before the modal around it looks. */
function FieldFocusedAtOnce({ id }: { id: string }) {
  const ref = useRef<HTMLInputElement>(null);
  // React runs a child's effects before its parent's, so the field already has focus when the
  // hook's own effect runs. Only the hook's layout effect, which comes earlier, still sees the
  // opener focused.
  useEffect(() => ref.current?.focus(), []);
  return createElement('input', { ref, id });
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useModalFocus in the browser', () => {
  it('moves focus into the modal without a ring around it, and back to the opener as it closes', () => {
    document.body.innerHTML = '<button id="opener">Open</button><div id="host"></div>';
    const opener = document.getElementById('opener') as HTMLButtonElement;
    opener.focus();
    const root = createRoot(document.getElementById('host') as HTMLElement);

    act(() => root.render(createElement(Modal, { closing: false })));
    const modal = document.getElementById('modal') as HTMLElement;
    expect(document.activeElement).toBe(modal);
    // The ring is taken off the container alone; the button inside must keep an untouched style.
    expect(modal.style.outline).toBe('none');
    expect((document.getElementById('modal-inside') as HTMLElement).style.outline).toBe('');

    // The modal is still mounted here: focus goes back when closing starts, not when the element
    // is removed.
    act(() => root.render(createElement(Modal, { closing: true })));
    expect(document.activeElement).toBe(opener);
    act(() => root.unmount());
  });

  it('gives focus back to the opener also when a field inside took it as the modal opened', () => {
    // The first button is there to catch a wrong return: focus must reach the control that had it,
    // not merely the first one on the page.
    document.body.innerHTML =
      '<button id="first">Sign In</button><button id="opener">Search</button><div id="host"></div>';
    byId('opener').focus();
    const root = createRoot(byId('host'));
    act(() => root.render(createElement(Modal, { closing: false, focusesField: true })));
    expect(document.activeElement).toBe(byId('modal-field'));
    act(() => root.render(createElement(Modal, { closing: true, focusesField: true })));
    expect(document.activeElement).toBe(byId('opener'));
    act(() => root.unmount());
  });

  it('gives focus to the sheet below when the control that opened the alert is gone', () => {
    document.body.innerHTML = '<div id="host"></div>';
    const root = createRoot(byId('host'));
    // The keys keep each element the same across renders, so the sheet is not mounted again when
    // the button or the alert beside it comes or goes.
    const modals = (sheet: boolean, alert: boolean, gone = false) =>
      createElement(
        'div',
        null,
        createElement(Modal, { key: 'sheet', id: 'sheet', closing: !sheet }),
        gone ? null : createElement('button', { key: 'more', id: 'more' }, 'More'),
        alert ? createElement(Modal, { key: 'alert', id: 'alert', closing: false }) : null,
      );
    act(() => root.render(modals(true, false)));
    byId('more').focus();
    act(() => root.render(modals(true, true)));
    expect(document.activeElement).toBe(byId('alert'));

    // The alert's action removed the control (a comment moved), then closed the alert.
    act(() => root.render(modals(true, true, true)));
    // The alert is unmounted without ever being rendered as closing, so the hook's cleanup has to
    // hand the focus on, not its closing effect.
    act(() => root.render(modals(true, false, true)));
    // Runs what the removal may have put off with a timer before the focus is read.
    act(() => jest.runOnlyPendingTimers());
    expect(document.activeElement).toBe(byId('sheet'));
    act(() => root.unmount());
  });

  it('finds the control that opened it again when it was drawn anew meanwhile', () => {
    document.body.innerHTML = '<div id="list"></div><div id="host"></div>';
    const list = byId('list');
    list.innerHTML = '<button data-testid="comment-more-7">More</button>';
    // The button that opened the modal is focused first, then replaced while the modal is open.
    // Old and new share only their data-testid; the id "moved" is on the new one alone, so the
    // last check cannot pass with the detached element.
    (list.firstElementChild as HTMLElement).focus();
    const root = createRoot(byId('host'));
    act(() => root.render(createElement(Modal, { closing: false })));
    // Pinning the comment moved it to the top: its button is a new element.
    list.innerHTML = '<button id="moved" data-testid="comment-more-7">More</button>';
    act(() => root.render(createElement(Modal, { closing: true })));
    expect(document.activeElement).toBe(byId('moved'));
    act(() => root.unmount());
  });

  it('passes focus on to the opener of a sheet that closes together with its alert', () => {
    document.body.innerHTML = '<button id="row">Change password</button><div id="host"></div>';
    byId('row').focus();
    const root = createRoot(byId('host'));
    const modals = (closing: boolean) =>
      createElement(
        'div',
        null,
        createElement(Modal, { key: 'sheet', id: 'sheet', closing }),
        createElement(Modal, { key: 'alert', id: 'alert', closing }),
      );
    // The sheet opens alone first, so that its opener is the row. Rendering both at once would
    // leave the alert without an opener inside the sheet.
    act(() =>
      root.render(
        createElement(
          'div',
          null,
          createElement(Modal, { key: 'sheet', id: 'sheet', closing: false }),
        ),
      ),
    );
    // Makes the sheet's own button the opener of the alert, which builds the chain row, sheet,
    // alert.
    byId('sheet-inside').focus();
    act(() => root.render(modals(false)));
    expect(document.activeElement).toBe(byId('alert'));
    // "Okay" closes the alert and the sheet under it at once.
    act(() => root.render(modals(true)));
    // The alert's opener lies in a sheet that is closing as well, so focus has to go one step
    // further, to the row.
    expect(document.activeElement).toBe(byId('row'));
    act(() => root.unmount());
  });
});
