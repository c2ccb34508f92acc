/** The token attached to a cancellable request. */
export type CancelToken = AbortSignal;

/** Base of clients whose newest request supersedes the one before it. */
export abstract class CancelableClient {
  currentCancelToken?: AbortController;

  /** Cancels the request made with the previous token and returns a token for the next one. */
  cancelPreviousRequest(): CancelToken {
    this.currentCancelToken?.abort();
    this.currentCancelToken = new AbortController();
    return this.currentCancelToken.signal;
  }
}
