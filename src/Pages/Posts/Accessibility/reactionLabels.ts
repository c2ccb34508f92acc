import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import { ReactionTypeExt } from '../../../Services/Networking/Models/Reactions/ReactionTypeExt';
import type { Reactions } from '../../../Services/Networking/Models/Reactions/Reactions';
import { ZendrelNumberFormatter } from '../../../Utils/ZendrelNumberFormatter';

/** One reaction with its count, as its icon is read out ("Love, 12"). */
export function reactionCountLabel(reaction: Reactions): string {
  return ZendrelLocalizations.get().a11y_reaction_count(
    ReactionTypeExt.title(reaction.type),
    ZendrelNumberFormatter.compactFormatter(reaction.count),
  );
}

/** The user's own reaction badge. */
export function myReactionLabel(reaction: ReactionType): string {
  return ZendrelLocalizations.get().a11y_your_reaction(ReactionTypeExt.title(reaction));
}

/**
 * The reaction summary button: the total it shows, the user's own reaction, then the
 * reactions whose icons it shows, most given first.
 */
export function reactionSummaryLabel(
  total: number,
  shown: readonly Reactions[],
  myReaction: ReactionType | undefined,
): string {
  const parts = shown.map(reactionCountLabel);
  if (myReaction) parts.unshift(myReactionLabel(myReaction));
  return ZendrelLocalizations.get().a11y_reactions_summary(
    ZendrelNumberFormatter.compactFormatter(total),
    parts,
  );
}
