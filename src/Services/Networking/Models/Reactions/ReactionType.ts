/** The five reactions to a post, in display order. */
export const ReactionType = {
  like: 'like',
  love: 'love',
  insightful: 'insightful',
  cool: 'cool',
  debatable: 'debatable',
} as const;

export type ReactionType = (typeof ReactionType)[keyof typeof ReactionType];
