import { renderHook } from '@testing-library/react-native';
import { closeInnermost, useClosesFirst } from './closeHandlers';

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
    inner.rerender({ open: false });
    expect(closeInnermost()).toBe(true);
    outer.unmount();
    expect(closeInnermost()).toBe(false);
    expect(closed).toEqual(['inner', 'outer']);
    inner.unmount();
  });
});
