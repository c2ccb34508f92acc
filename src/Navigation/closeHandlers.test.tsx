/*
 * Mounts the hook to check the order in which open parts close and how their browser steps are
 * counted. The handlers sit in one list shared by the whole module, so a part left mounted would
 * still be on top in the next test.
 */
import { renderHook } from '@testing-library/react-native';
import { closeInnermost, useClosesFirst } from './closeHandlers';
import { navigation } from './NavigationService';

describe('parts that close before their sheet', () => {
  it('closes the innermost open part first, and nothing once all are closed', () => {
    const closed: string[] = [];
    const outer = renderHook(
      ({ open }: { open: boolean }) => useClosesFirst(open, () => closed.push('outer')),
      {
        initialProps: { open: true },
      },
    );
    const inner = renderHook(
      ({ open }: { open: boolean }) => useClosesFirst(open, () => closed.push('inner')),
      {
        initialProps: { open: true },
      },
    );

    expect(closeInnermost()).toBe(true);
    expect(closed).toEqual(['inner']);
    // Closing only runs the callback; the handler leaves the list when the hook sees `open` turn
    // false or unmounts. Without this rerender the next call would reach 'inner' again.
    inner.rerender({ open: false });
    expect(closeInnermost()).toBe(true);
    outer.unmount();
    expect(closeInnermost()).toBe(false);
    expect(closed).toEqual(['inner', 'outer']);
    inner.unmount();
  });

  it('gives an open part a browser step that goes when the app closes it, not twice after back', () => {
    const opened = jest.spyOn(navigation, 'innerPartOpened').mockImplementation(() => undefined);
    const closedByApp = jest
      .spyOn(navigation, 'innerPartClosed')
      .mockImplementation(() => undefined);
    // A plain object does not cause a render, so each change needs a rerender before the hook's
    // effect or cleanup runs.
    const picker = { open: true };
    try {
      const part = renderHook(() => useClosesFirst(picker.open, () => (picker.open = false)));
      expect(opened).toHaveBeenCalledTimes(1);
      // Escape or a tap closes it: the app takes its step back.
      expect(closeInnermost()).toBe(true);
      part.rerender({});
      expect(closedByApp).toHaveBeenCalledTimes(1);

      // Open again; the browser goes back over its step: back closes it, and takes nothing
      // more from the history.
      picker.open = true;
      part.rerender({});
      expect(opened).toHaveBeenCalledTimes(2);
      expect(navigation.back(true)).toBe(true);
      expect(picker.open).toBe(false);
      part.rerender({});
      // Still 1: the handler was marked as having lost its step, so its cleanup skips
      // innerPartClosed.
      expect(closedByApp).toHaveBeenCalledTimes(1);
      part.unmount();
    } finally {
      opened.mockRestore();
      closedByApp.mockRestore();
    }
  });
});
