/*
 * Pins down how an error of any kind becomes a failure reason, a message for the user and the
 * `retry` and `endsSession` flags. The first table gives an error and its four expected fields;
 * the second repeats some errors with `offline: true`, which changes the reason of connection
 * failures but not of ended sessions or cancelled requests. Messages are taken from the app's
 * localizations, so their wording can change without touching the tests.
 */
import { AuthError } from 'aws-amplify/auth';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { HttpClientError } from '../Networking/HttpClientError';
import { JsonConversionError } from '../Networking/Models/Json/JsonConversionError';
import { TimeLimitExceededError } from '../../Utils/withTimeLimit';
import { ErrorPolicy } from './ErrorPolicy';
import { OfflineError } from './OfflineError';
import type { FailureReason } from './ErrorPolicy';
import { SessionEndedError } from './SessionEndedError';

const texts = ZendrelLocalizations.get();
/**
 * An answer that arrived with an error status, unlike the 'timeout' and 'other' errors below,
 * which carry no status.
 */
const status = (code: number) => new HttpClientError('badResponse', `status ${code}`, code);

// The reasons 'offline', 'unreachable' and 'timeout' also decide in cannotReachPlatform whether a
// copy on the device may be used, so moving an error into or out of them changes that as well.
describe('ErrorPolicy.describe', () => {
  // The last two columns are `retry` and `endsSession`; no row sets both. `retry` does not follow
  // from the reason: a 400 and a plain Error are both 'unknown' with the same message, yet only
  // the latter may be retried. Among the 4xx rows 429 is the one that allows a retry, grouped with
  // the 5xx answers as 'unavailable'.
  it.each<[string, unknown, FailureReason, string | undefined, boolean, boolean]>([
    [
      'a cancelled request',
      new HttpClientError('cancelled', 'x'),
      'cancelled',
      undefined,
      false,
      false,
    ],
    [
      'tokens that could not be refreshed',
      new SessionEndedError(),
      'sessionEnded',
      texts.session_ended,
      false,
      true,
    ],
    ['a 401 left after the refresh', status(401), 'sessionEnded', texts.session_ended, false, true],
    // The platform answers 403 for permission refusals (an incomplete profile), not for a dead session.
    ['a 403', status(403), 'refused', texts.failure_refused, false, false],
    ['a 404', status(404), 'notFound', texts.failure_not_found, false, false],
    ['a 500', status(500), 'unavailable', texts.failure_unavailable, true, false],
    ['a 503', status(503), 'unavailable', texts.failure_unavailable, true, false],
    ['a 429', status(429), 'unavailable', texts.failure_unavailable, true, false],
    ['a 400', status(400), 'unknown', texts.default_error_message, false, false],
    [
      'the 20 s limit',
      new HttpClientError('timeout', 'x'),
      'timeout',
      texts.failure_timeout,
      true,
      false,
    ],
    [
      'an identity or storage call past its limit',
      new TimeLimitExceededError(30_000),
      'timeout',
      texts.failure_timeout,
      true,
      false,
    ],
    [
      'no answer at all',
      new HttpClientError('other', 'Network Error'),
      'unreachable',
      texts.failure_unreachable,
      true,
      false,
    ],
    [
      'a body that is not JSON',
      new JsonConversionError('GET /post', undefined, 'not JSON'),
      'unreadable',
      texts.failure_unreadable_answer,
      true,
      false,
    ],
    [
      'an identity service out of reach',
      new AuthError({ name: 'NetworkError', message: 'x' }),
      'unreachable',
      texts.failure_unreachable,
      true,
      false,
    ],
    [
      'a request held back offline',
      new OfflineError(),
      'offline',
      texts.needs_connection,
      true,
      false,
    ],
    ['anything else', new Error('boom'), 'unknown', texts.default_error_message, true, false],
  ])('%s', (_, error, reason, message, retry, endsSession) => {
    // toEqual treats a missing message like an undefined one, which is what the cancelled request
    // expects: there is nothing to tell the user.
    expect(ErrorPolicy.describe(error)).toEqual({ reason, message, retry, endsSession });
  });

  // Without the option the first two errors would read as 'unreachable' and 'timeout'; the last
  // two keep the reason they have in the table above.
  it.each<[string, unknown, FailureReason]>([
    [
      'a request that found no network reads as offline',
      new HttpClientError('other', 'Network Error'),
      'offline',
    ],
    ['a timeout reads as offline', new HttpClientError('timeout', 'x'), 'offline'],
    // Neither a dead session nor a cancelled request turns into an offline note.
    ['a dead session still ends the session', new SessionEndedError(), 'sessionEnded'],
    ['a cancelled request', new HttpClientError('cancelled', 'x'), 'cancelled'],
  ])('while offline, %s', (_, error, reason) => {
    const failure = ErrorPolicy.describe(error, { offline: true });
    expect(failure.reason).toBe(reason);
    // Only the offline rows have their message checked, since the option replaces the text the
    // same error has otherwise.
    if (reason === 'offline') expect(failure.message).toBe(texts.needs_connection);
  });
});
