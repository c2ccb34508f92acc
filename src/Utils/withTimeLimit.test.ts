/*
 * Covers a promise that settles in time, whose own value or error must come through unchanged, and
 * one that never settles.
 */
import { TimeLimitExceededError, withTimeLimit } from './withTimeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withTimeLimit', () => {
  it('passes an outcome within the limit through, success or failure', async () => {
    await expect(withTimeLimit(Promise.resolve('done'), 1000)).resolves.toBe('done');
    const failure = new Error('refused');
    await expect(withTimeLimit(Promise.reject(failure), 1000)).rejects.toBe(failure);
  });

  it('fails once the limit has passed without an outcome', async () => {
    const result = withTimeLimit(new Promise(() => undefined), 1000);
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler and count as unhandled.
    const settled = expect(result).rejects.toBeInstanceOf(TimeLimitExceededError);
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
  });
});
