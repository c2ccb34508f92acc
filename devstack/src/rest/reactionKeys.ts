/** Reaction keys and the post column that counts each. */
export const reactionCounters = {
  LIKE: 'likes',
  LOVE: 'loves',
  INSIGHTFUL: 'insightfuls',
  COOL: 'cools',
  DEBATABLE: 'debatables',
} as const;

export type ReactionKey = keyof typeof reactionCounters;

export function isReactionKey(value: string): value is ReactionKey {
  return Object.hasOwn(reactionCounters, value);
}
