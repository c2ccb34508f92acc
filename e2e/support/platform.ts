import { DEVSTACK_URL } from './browser';

/** The local platform's REST API, as the app's development build addresses it. */
export const REST_URL = `${DEVSTACK_URL}/production`;

/** One page of a lane straight from the platform, to know what the app should show. */
export async function lanePage<Post = { pid: number }>(
  swimlane: string,
  offset = 0,
): Promise<Post[]> {
  const response = await fetch(`${REST_URL}/post?swimlane=${swimlane}&offset=${offset}&limit=50`);
  return (await response.json()) as Post[];
}
