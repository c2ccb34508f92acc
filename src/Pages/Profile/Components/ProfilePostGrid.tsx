import type { ReactElement } from 'react';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingSweep } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { NoDataPlaceholder } from '../../../UI/Placeholder/NoDataPlaceholder';
import { loadingSweepColors } from '../../Posts/Cards/loadingSweepColors';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { GRID_SPACING, PostMasonryGrid } from '../../Search/PostMasonryGrid';
import type { ProfilePostListTrigger } from '../Models/ProfilePostListTrigger';
import { ProfileFailureNote } from './ProfileFailureNote';
import type { ProfileListIndicators } from './ProfileListIndicators';

const SKELETON_TILES = 4;

interface Props {
  /** Absent until the first page has been answered. */
  trigger?: ProfilePostListTrigger;
  emptyText: string;
  /** Scrolls with the grid, above it: the name block or the creator header. */
  header: ReactElement;
  indicators: ProfileListIndicators;
  onRefresh: () => void;
  onLoadMore: () => void;
  onPostSelect: (post: PostInfoInterface) => void;
  testID: string;
}

function SkeletonGrid() {
  const tile = (index: number) => (
    <LoadingSweep key={index} height={150} borderRadius={12} {...loadingSweepColors} />
  );
  const column = (start: number) => (
    <View style={styles.skeletonColumn}>
      {Array.from({ length: SKELETON_TILES / 2 }, (_, i) => tile(start + i))}
    </View>
  );
  return (
    <View
      style={styles.skeleton}
      accessibilityLabel={ZendrelLocalizations.get().a11y_loading}
      aria-busy
      testID="profile-posts-skeleton"
    >
      {column(0)}
      {column(SKELETON_TILES / 2)}
    </View>
  );
}

/**
 * A profile's posts under its header: skeleton tiles until the first page, the empty or
 * failed note, or the two-column grid; pull down to refresh, scroll to the end for more.
 * A failure says why: in place of the grid when there are no posts to show, above them when
 * there are, and below them for a next page, which is then asked for again only on "Try again".
 */
export function ProfilePostGrid({
  trigger,
  emptyText,
  header,
  indicators,
  onRefresh,
  onLoadMore,
  onPostSelect,
  testID,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  const { refreshing, loadingMore, beginRefresh, beginLoadMore } = indicators;
  const refresh = useCallback(() => {
    beginRefresh();
    onRefresh();
  }, [beginRefresh, onRefresh]);
  const loadMore = useCallback(() => {
    if (beginLoadMore()) onLoadMore();
  }, [beginLoadMore, onLoadMore]);

  const texts = ZendrelLocalizations.get();
  const posts = trigger?.posts ?? [];
  const failure = trigger?.failure;
  const loadMoreFailure = trigger?.loadMoreFailure;
  let state: ReactElement | null = null;
  if (!trigger) state = <SkeletonGrid />;
  else if (failure && posts.length === 0)
    state = (
      <ProfileFailureNote
        failure={failure}
        heading={texts.posts_load_failed}
        onRetry={refresh}
        testID="profile-posts-failed"
      />
    );
  else if (posts.length === 0)
    state = <NoDataPlaceholder text={emptyText} testID="profile-posts-empty" />;
  const canLoadMore = (trigger?.canLoadMore ?? false) && !loadMoreFailure;

  return (
    <PostMasonryGrid
      posts={posts}
      onPostSelect={onPostSelect}
      header={
        // One wrapper either way, so the header (and a tab bar in it) is not drawn anew.
        <View>
          {header}
          {failure && posts.length > 0 && (
            <ProfileFailureNote
              failure={failure}
              onRetry={refresh}
              testID="profile-posts-refresh-failed"
            />
          )}
        </View>
      }
      footer={
        <View style={{ paddingBottom: bottom + 24 }}>
          {state}
          {loadMoreFailure && !loadingMore && (
            <ProfileFailureNote
              failure={loadMoreFailure}
              onRetry={loadMore}
              testID="profile-posts-more-failed"
            />
          )}
          {loadingMore && (
            <ActivityIndicator
              style={styles.loader}
              accessibilityLabel={texts.a11y_loading_more}
              testID="profile-posts-loading-more"
            />
          )}
        </View>
      }
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={canLoadMore && !loadingMore && !refreshing ? loadMore : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { flexDirection: 'row', gap: GRID_SPACING },
  skeletonColumn: { flex: 1, gap: GRID_SPACING },
  loader: { marginVertical: 16 },
});
