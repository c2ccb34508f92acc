/*
 * Checks both ways the wait can end, by a noted cover or by the time limit, on fake timers and
 * with a module copy per case.
 */
import type * as FirstCoverShown from './firstCoverShown';

type Module = typeof FirstCoverShown;

/** A fresh copy of the module: the first cover is shown once per app start. */
function freshModule(): Module {
  // Filled before the return, as `isolateModules` runs its callback synchronously.
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./firstCoverShown');
  });
  return loaded!;
}

describe('whenFirstCoverShown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['before it is asked', true],
    ['after it is asked', false],
  ])('settles at once for a cover shown %s', async (_case, before) => {
    const m = freshModule();
    if (before) m.noteFirstCoverShown();
    const settled = jest.fn();
    void m.whenFirstCoverShown(1000).then(settled);
    if (!before) m.noteFirstCoverShown();
    // Lets promise callbacks run without moving the clock, so the 1000 ms limit cannot be what
    // settled it.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
  });

  it('settles at the limit when no cover comes', async () => {
    const settled = jest.fn();
    void freshModule().whenFirstCoverShown(1000).then(settled);
    // One millisecond short of the limit; the single one added next reaches it.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});
