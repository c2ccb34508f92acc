import type { PostInfoInterface } from '../../../Posts/Models/PostInfoInterface';

/** One post as a lane's page holds it: enough for a card to draw. */
export const lanePost = {
  pid: 7,
  headline: 'Rainfall by month',
  authorName: '@ada',
  createdDate: 'Dec 20, 2026',
  coverImage: 'https://example.test/cover.png',
  reactions: [],
  postSources: [],
} as PostInfoInterface;
