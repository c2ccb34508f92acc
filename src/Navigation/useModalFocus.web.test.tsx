/** @jest-environment jsdom */
import { act, createElement, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';
import { useModalFocus } from './useModalFocus.web';

// The browser's renderer, which the app's packages bring without type declarations.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React's test mode for act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Modal({ closing }: { closing: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref as unknown as RefObject<View | null>, closing);
  return createElement(
    'div',
    { ref, tabIndex: -1, id: 'modal' },
    createElement('button', { id: 'inside' }, 'Close'),
  );
}

describe('useModalFocus in the browser', () => {
  it('moves focus into the modal without a ring around it, and back to the opener as it closes', () => {
    document.body.innerHTML = '<button id="opener">Open</button><div id="host"></div>';
    const opener = document.getElementById('opener') as HTMLButtonElement;
    opener.focus();
    const root = createRoot(document.getElementById('host') as HTMLElement);

    act(() => root.render(createElement(Modal, { closing: false })));
    const modal = document.getElementById('modal') as HTMLElement;
    expect(document.activeElement).toBe(modal);
    expect(modal.style.outline).toBe('none');
    expect((document.getElementById('inside') as HTMLElement).style.outline).toBe('');

    act(() => root.render(createElement(Modal, { closing: true })));
    expect(document.activeElement).toBe(opener);
    act(() => root.unmount());
  });
});
