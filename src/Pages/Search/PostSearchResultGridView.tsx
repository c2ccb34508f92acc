import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { NoDataPlaceholder } from '../../UI/Placeholder/NoDataPlaceholder';
import { announceToast } from '../../UI/Toast/announceToast';
import { LaneFailureNote } from '../Home/Lanes/LaneFailureNote';
import type { PostInfoInterface } from '../Posts/Models/PostInfoInterface';
import { PostMasonryGrid } from './PostMasonryGrid';
import { searchOutcomeText } from './searchOutcomeText';
import { SearchSkeletonGrid } from './SearchSkeletonGrid';
import type { SearchTrigger } from './SearchTrigger';

/** Long enough for a screen reader to have taken the outcome in. */
const OUTCOME_TOLD_MS = 5000;

interface Props {
  trigger?: SearchTrigger;
  onPostSelect: (post: PostInfoInterface) => void;
  /** Searches the text of a failed search again. */
  onRetry: (text: string) => void;
}

/**
 * The results area: nothing, the loading grid, "No posts found.", the count and the grid, or
 * a failed search with "Try again".
 */
export function PostSearchResultGridView({ trigger, onPostSelect, onRetry }: Props) {
  const texts = ZendrelLocalizations.get();
  // Focus stays in the search field while typing: each finished search is told, once, and
  // then leaves the live region so that reading the page does not meet it twice.
  useEffect(() => {
    const outcome = searchOutcomeText(trigger);
    if (outcome === undefined) return undefined;
    const told = announceToast(outcome);
    const clear = setTimeout(told, OUTCOME_TOLD_MS);
    return () => {
      clearTimeout(clear);
      told();
    };
  }, [trigger]);
  if (!trigger) return null;
  if (trigger.isLoading) return <SearchSkeletonGrid />;
  const { failedText } = trigger;
  if (failedText !== undefined) {
    return (
      <View style={styles.empty}>
        <LaneFailureNote
          message={texts.search_failed}
          onRetry={() => onRetry(failedText)}
          testID="search-failed"
        />
      </View>
    );
  }
  if (trigger.posts.length === 0) {
    return (
      <View style={styles.empty}>
        <NoDataPlaceholder text={texts.no_posts_found} testID="search-no-results" />
      </View>
    );
  }
  return (
    <View style={styles.results} testID="search-results">
      <Text
        style={[Resources.styles.tabSelected, styles.title]}
        accessibilityRole="header"
        testID="search-results-title"
      >
        {searchOutcomeText(trigger)}
      </Text>
      <PostMasonryGrid posts={trigger.posts} onPostSelect={onPostSelect} testID="search-grid" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
  results: { flex: 1, alignItems: 'stretch' },
  title: { marginBottom: 12 },
});
