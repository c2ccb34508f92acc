import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { OfflineError } from '../../../Services/Errors/OfflineError';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export const posts = (...ids: number[]) =>
  ids.map((pid) => ({ pid }) as unknown as PostInfoInterface);

export const pids = (list: readonly PostInfoInterface[] | undefined) => list?.map((p) => p.pid);

/**
 * A paged posts client whose first pages and next pages are served from queues of answers;
 * an Error in a queue fails that request.
 */
export function pagedClient() {
  const first: Array<PostInfoInterface[] | Error> = [];
  const next: Array<PostInfoInterface[] | Error> = [];
  const serve = async (queue: Array<PostInfoInterface[] | Error>) => {
    const answer = queue.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return {
    first,
    next,
    getPosts: jest.fn((_id: string) => serve(first)),
    loadMore: jest.fn(() => serve(next)),
  };
}

const texts = ZendrelLocalizations.get();

/**
 * The failure kinds a profile page meets, each with the words it shows and whether it offers
 * "Try again"; an ended session is told by the session end, so pages add no alert of their own.
 */
export const failureKinds: ReadonlyArray<{
  kind: string;
  error: Error;
  message: string;
  retry: boolean;
  endsSession: boolean;
}> = [
  {
    kind: 'offline',
    error: new OfflineError(),
    message: texts.needs_connection,
    retry: true,
    endsSession: false,
  },
  {
    kind: 'a timeout',
    error: new HttpClientError('timeout', 'timeout of 20000ms exceeded'),
    message: texts.failure_timeout,
    retry: true,
    endsSession: false,
  },
  {
    kind: 'a 500',
    error: new HttpClientError('badResponse', 'status 500', 500),
    message: texts.failure_unavailable,
    retry: true,
    endsSession: false,
  },
  {
    kind: 'a 401',
    error: new HttpClientError('badResponse', 'status 401', 401),
    message: texts.session_ended,
    retry: false,
    endsSession: true,
  },
];
