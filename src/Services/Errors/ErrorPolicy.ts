import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { HttpClientError } from '../Networking/HttpClientError';
import { JsonConversionError } from '../Networking/Models/Json/JsonConversionError';
import { TimeLimitExceededError } from '../../Utils/withTimeLimit';
import { OfflineError } from './OfflineError';
import { SessionEndedError } from './SessionEndedError';

export type FailureReason =
  | 'cancelled'
  | 'sessionEnded'
  | 'offline'
  | 'unreachable'
  | 'timeout'
  | 'unavailable'
  | 'refused'
  | 'notFound'
  | 'unreadable'
  | 'unknown';

/** What a failure means for the user: the words to show, and what may be done about it. */
export interface Failure {
  readonly reason: FailureReason;
  /** Absent for a cancelled request, which nobody is told about. */
  readonly message?: string;
  /** Whether trying the same thing again may work. */
  readonly retry: boolean;
  /** The session has ended; the session end tells the user itself, so callers show nothing more. */
  readonly endsSession: boolean;
}

export interface FailureContext {
  /** The device reports no network connection. */
  readonly offline?: boolean;
}

// The identity library's name for a request that never reached the service.
const identityNetworkErrorName = 'NetworkError';

/** Turns any failure into the user's words, and says whether to retry or end the session. */
export class ErrorPolicy {
  static describe(error: unknown, context: FailureContext = {}): Failure {
    const texts = ZendrelLocalizations.get();
    if (HttpClientError.isCancelled(error))
      return { reason: 'cancelled', retry: false, endsSession: false };
    if (
      error instanceof SessionEndedError ||
      (error instanceof HttpClientError && error.status === 401)
    )
      return {
        reason: 'sessionEnded',
        message: texts.session_ended,
        retry: false,
        endsSession: true,
      };
    if (context.offline || error instanceof OfflineError)
      return this.make('offline', texts.needs_connection, true);
    if (error instanceof JsonConversionError)
      return this.make('unreadable', texts.failure_unreadable_answer, true);
    if (error instanceof HttpClientError) return this.describeHttp(error);
    // Identity and storage calls have no timeout of their own; the app's limit ends them.
    if (error instanceof TimeLimitExceededError)
      return this.make('timeout', texts.failure_timeout, true);
    if (error instanceof Error && error.name === identityNetworkErrorName)
      return this.make('unreachable', texts.failure_unreachable, true);
    return this.make('unknown', texts.default_error_message, true);
  }

  private static describeHttp(error: HttpClientError): Failure {
    const texts = ZendrelLocalizations.get();
    if (error.kind === 'timeout') return this.make('timeout', texts.failure_timeout, true);
    if (error.kind !== 'badResponse' || error.status === undefined)
      return this.make('unreachable', texts.failure_unreachable, true);
    const { status } = error;
    if (status === 403) return this.make('refused', texts.failure_refused, false);
    if (status === 404 || status === 410)
      return this.make('notFound', texts.failure_not_found, false);
    if (status === 408 || status === 429 || status >= 500)
      return this.make('unavailable', texts.failure_unavailable, true);
    return this.make('unknown', texts.default_error_message, false);
  }

  private static make(reason: FailureReason, message: string, retry: boolean): Failure {
    return { reason, message, retry, endsSession: false };
  }
}
