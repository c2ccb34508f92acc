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
