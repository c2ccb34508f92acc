/*
 * Checks how `IdentityLibrary` loads its code, using an importer and a configure function that
 * record their calls. The cases follow one load from the shared import through the arrival
 * listeners to configuring, then a failed import and one slower than the time limit. What matters
 * throughout is how often the importer runs and in which order the callbacks do.
 */
import { TimeLimitExceededError } from '../../Utils/withTimeLimit';
import type { IdentityLibraryExports } from './IdentityLibrary';
import { IdentityLibrary } from './IdentityLibrary';
import { IdentityLibraryUnavailableError } from './IdentityLibraryUnavailableError';

/**
 * The tests compare this object by identity or content and call nothing on it, so a nearly empty
 * one is enough.
 */
const code = { Hub: {} } as unknown as IdentityLibraryExports;

/** An import the test settles by hand. */
function pendingImport() {
  // `resolve` is set only once the importer has been called, so `load()` has to come before
  // `settle.resolve`.
  const settle: { resolve?: (value: IdentityLibraryExports) => void } = {};
  const importer = jest.fn(
    () =>
      new Promise<IdentityLibraryExports>((resolve) => {
        settle.resolve = resolve;
      }),
  );
  return { importer, settle };
}

describe('IdentityLibrary', () => {
  it('fetches the code once, tells arrival listeners before configuring, and serves every caller', async () => {
    const calls: string[] = [];
    const importer = jest.fn(async () => code);
    const library = new IdentityLibrary(() => calls.push('configure'), importer);
    library.onArrival(() => calls.push('listener'));

    // The preload and both `load()` calls meet while the import is pending and must share it,
    // hence one importer call for three requests.
    library.preload();
    const loaded = await Promise.all([library.load(), library.load()]);

    expect(loaded).toEqual([code, code]);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['listener', 'configure']);
    // A listener added after the arrival is called at once.
    const late = jest.fn();
    library.onArrival(late);
    expect(late).toHaveBeenCalledWith(code);
  });

  it('a cancelled arrival listener is not called', async () => {
    const library = new IdentityLibrary(jest.fn(), async () => code);
    const listener = jest.fn();
    // The trailing `()` calls the cancel function that `onArrival` returns, before any load has
    // begun.
    library.onArrival(listener)();
    await library.load();
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails in the words for an unreachable service when the code cannot be loaded, and fetches again on the next call', async () => {
    const configure = jest.fn();
    const importer = jest
      .fn<Promise<IdentityLibraryExports>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(code);
    const library = new IdentityLibrary(configure, importer);

    await expect(library.load()).rejects.toBeInstanceOf(IdentityLibraryUnavailableError);
    expect(configure).not.toHaveBeenCalled();
    await expect(library.load()).resolves.toBe(code);
    expect(importer).toHaveBeenCalledTimes(2);
    expect(configure).toHaveBeenCalledTimes(1);
  });

  describe('with a slow network', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends the wait at the time limit, and code that arrives later serves the next caller', async () => {
      const { importer, settle } = pendingImport();
      const configure = jest.fn();
      const library = new IdentityLibrary(configure, importer, 1000);

      const first = library.load();
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // while nothing handles it.
      const outcome = expect(first).rejects.toBeInstanceOf(TimeLimitExceededError);
      await jest.advanceTimersByTimeAsync(1000);
      await outcome;

      settle.resolve?.(code);
      await expect(library.load()).resolves.toBe(code);
      // The timeout ended only the caller's wait: the import stayed pending, so the second
      // `load()` needs no new one.
      expect(importer).toHaveBeenCalledTimes(1);
      expect(configure).toHaveBeenCalledTimes(1);
    });
  });
});
