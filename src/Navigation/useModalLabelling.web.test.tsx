/** @jest-environment jsdom */
import { act, createElement, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';
import { useModalLabelling } from './useModalLabelling.web';

// The browser's renderer, which the app's packages bring without type declarations.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React's test mode for act() outside a test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A sheet in its layer: the layer is hidden while another sheet lies on top. */
function Sheet({
  covered,
  oldStepShown,
  count = 0,
}: {
  covered: boolean;
  oldStepShown: boolean;
  count?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The hook watches the inner div only; the layer around it lies outside the ref.
  const labelling = useModalLabelling(ref as unknown as RefObject<View | null>, 'Sheet');
  // Two places can be hidden: the layer around the sheet, which must not affect its name, and the
  // old step inside it, which must. The old step comes first in the document, so its heading wins
  // over the title whenever it is shown.
  return createElement(
    'div',
    { 'aria-hidden': covered },
    createElement(
      'div',
      { ref, id: 'sheet', ...labelling },
      createElement(
        'div',
        { 'aria-hidden': !oldStepShown },
        createElement('h2', { id: 'old-step' }, 'Old step'),
      ),
      createElement('h2', { id: 'title' }, 'My Profile'),
      count > 0 ? createElement('span', null, 'A saved post') : null,
    ),
  );
}

const sheet = () => document.getElementById('sheet') as HTMLElement;

describe('useModalLabelling in the browser', () => {
  it('keeps the title as the name while a sheet on top hides the layer and after it closes', async () => {
    document.body.innerHTML = '<div id="host"></div>';
    const root = createRoot(document.getElementById('host') as HTMLElement);
    act(() => root.render(createElement(Sheet, { covered: false, oldStepShown: false })));
    expect(sheet().getAttribute('aria-labelledby')).toBe('title');

    // The page changes under the sheet on top (a bookmark removed there), then shows again.
    for (const [covered, count] of [
      [true, 1],
      [false, 1],
    ] as const) {
      // The observer reports in a microtask, so act is awaited to let it run and its state update
      // be drawn. In the first round the added span triggers it while the layer is hidden; in the
      // second only the layer's own attribute changes, which lies outside the observed element.
      await act(async () =>
        root.render(createElement(Sheet, { covered, oldStepShown: false, count })),
      );
      expect(sheet().getAttribute('aria-labelledby')).toBe('title');
      // The fallback label must not appear beside the title, not even for one of these renders.
      expect(sheet().getAttribute('aria-label')).toBeNull();
    }
    root.unmount();
  });

  it('passes over a heading hidden inside the sheet', async () => {
    document.body.innerHTML = '<div id="host"></div>';
    const root = createRoot(document.getElementById('host') as HTMLElement);
    act(() => root.render(createElement(Sheet, { covered: false, oldStepShown: true })));
    expect(sheet().getAttribute('aria-labelledby')).toBe('old-step');
    // No element is added or removed here: the change of aria-hidden alone has to make the hook
    // look again.
    await act(async () =>
      root.render(createElement(Sheet, { covered: false, oldStepShown: false })),
    );
    expect(sheet().getAttribute('aria-labelledby')).toBe('title');
    root.unmount();
  });
});
