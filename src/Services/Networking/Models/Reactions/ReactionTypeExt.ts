import { ReactionType } from './ReactionType';

const titles: Record<ReactionType, string> = {
  like: 'Like',
  love: 'Love',
  insightful: 'Insightful',
  cool: 'Cool',
  debatable: 'Debatable',
};

const values = Object.values(ReactionType);

/** Display words and wire keys of the reactions. */
export const ReactionTypeExt = {
  /** Every reaction, in display order. */
  values,

  title(type: ReactionType): string {
    return titles[type];
  },

  /** The wire value: the title in capitals. */
  key(type: ReactionType): string {
    return titles[type].toUpperCase();
  },

  /** The reaction whose key is exactly the text (case-sensitive), or absent. */
  toTypeFromString(text: string): ReactionType | undefined {
    return values.find((type) => ReactionTypeExt.key(type) === text);
  },
};
