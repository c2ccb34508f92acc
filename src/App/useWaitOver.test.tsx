/*
 * Checks the ways a wait can end: at once without a promise, when the promise settles either way,
 * and when the time limit passes. Fake timers replace the clock, so the limit is reached only
 * where a test advances it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useWaitOver } from './useWaitOver';

const MAX_MS = 400;

describe('useWaitOver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is over at once when there is nothing to wait for', () => {
    const { result } = renderHook(() => useWaitOver(undefined, MAX_MS));
    expect(result.current).toBe(true);
  });

  it.each([
    ['answered', (settle: { resolve: () => void }) => settle.resolve()],
    ['failed', (settle: { reject: () => void }) => settle.reject()],
  ])('ends as soon as what it waits for has %s', async (_case, end) => {
    // Placeholders to satisfy the type; the promise's executor runs synchronously and puts the
    // real functions in before `end` is called.
    let settle = { resolve: () => undefined as void, reject: () => undefined as void };
    const until = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject: () => reject(new Error('no answer')) };
    });
    const { result } = renderHook(() => useWaitOver(until, MAX_MS));
    expect(result.current).toBe(false);
    await act(async () => {
      end(settle);
      // The hook attached its handlers first, so they have run once this wait returns; the catch
      // absorbs the rejection of the failed case.
      await until.catch(() => undefined);
    });
    expect(result.current).toBe(true);
  });

  it('ends after the longest wait when nothing comes', () => {
    const { result } = renderHook(() => useWaitOver(new Promise(() => undefined), MAX_MS));
    // At 399 ms the 400 ms timer is still pending; one more millisecond fires it.
    act(() => jest.advanceTimersByTime(MAX_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
