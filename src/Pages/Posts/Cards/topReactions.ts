import type { Reactions } from '../../../Services/Networking/Models/Reactions/Reactions';

/** The three most given reactions, most frequent first; ties keep display order. */
export function topReactions(reactions: readonly Reactions[]): Reactions[] {
  // Array.prototype.sort is stable, so equal counts stay in their given order.
  return [...reactions].sort((a, b) => b.count - a.count).slice(0, 3);
}
