import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { SearchTrigger } from './SearchTrigger';

/** What a finished search came to, in the words the results area shows; none while it runs. */
export function searchOutcomeText(trigger: SearchTrigger | undefined): string | undefined {
  if (!trigger || trigger.isLoading) return undefined;
  const texts = ZendrelLocalizations.get();
  if (trigger.failedText !== undefined) return texts.search_failed;
  const count = trigger.posts.length;
  return count === 0 ? texts.no_posts_found : `${count} ${texts.search_result_noun(count)}`;
}
