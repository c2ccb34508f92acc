/** The failure of an operation that took longer than it may. */
export class TimeLimitExceededError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} seconds.`);
    this.name = 'TimeLimitExceededError';
  }
}

/**
 * The outcome of `operation`, or a `TimeLimitExceededError` once `limitMs` has passed, so that
 * nothing waits forever on a call that has no timeout of its own. The operation itself is not
 * stopped; its late outcome is ignored.
 */
export function withTimeLimit<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceededError(limitMs)), limitMs);
  });
  return Promise.race([operation, expired]).finally(() => clearTimeout(timer));
}
