/** @jest-environment jsdom */
import { act, createElement } from 'react';
import type { ReactNode } from 'react';
import { useAsksBeforeUnload } from './useAsksBeforeUnload.web';

// The browser's renderer, which the app's packages bring without type declarations.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React's test mode for act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Form({ unsaved }: { unsaved: boolean }) {
  useAsksBeforeUnload(unsaved);
  return null;
}

/** Whether a reload now would make the browser ask. */
const reloadAsks = () => {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('useAsksBeforeUnload in the browser', () => {
  it('asks before a reload only while there are unsaved changes, and not once the form is gone', () => {
    const root = createRoot(document.createElement('div'));
    act(() => root.render(createElement(Form, { unsaved: false })));
    expect(reloadAsks()).toBe(false);
    act(() => root.render(createElement(Form, { unsaved: true })));
    expect(reloadAsks()).toBe(true);
    act(() => root.render(createElement(Form, { unsaved: false })));
    expect(reloadAsks()).toBe(false);
    act(() => root.render(createElement(Form, { unsaved: true })));
    act(() => root.unmount());
    expect(reloadAsks()).toBe(false);
  });
});
