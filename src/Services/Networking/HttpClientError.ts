import axios from 'axios';

export type HttpClientErrorKind = 'cancelled' | 'timeout' | 'badResponse' | 'other';

/** A failed HTTP request: why it failed, the status where the server answered, and a message. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }

  static isCancelled(error: unknown): boolean {
    return error instanceof HttpClientError && error.kind === 'cancelled';
  }

  /** The HTTP library's errors become HttpClientErrors; anything else (a failed token fetch) stays as it is. */
  static from(error: unknown): unknown {
    if (error instanceof HttpClientError) return error;
    if (axios.isCancel(error)) return new HttpClientError('cancelled', 'The request was cancelled');
    if (!axios.isAxiosError(error)) return error;
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
      return new HttpClientError('timeout', error.message);
    if (error.response)
      return new HttpClientError('badResponse', error.message, error.response.status);
    return new HttpClientError('other', error.message);
  }
}
