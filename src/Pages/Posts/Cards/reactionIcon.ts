import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import type { AssetPath } from '../../../UI/Assets/AssetIndex';

/** The one mapping from a reaction to its icon, used by cards, the picker and the badge. */
export const reactionIcon: Record<ReactionType, AssetPath> = {
  like: 'assets/images/png/like_reaction_icon.png',
  love: 'assets/images/png/love_reaction_icon.png',
  insightful: 'assets/images/png/insightful_reaction_icon.png',
  cool: 'assets/images/png/cool_reaction_icon.png',
  debatable: 'assets/images/png/dislike_reaction_icon.png',
};
