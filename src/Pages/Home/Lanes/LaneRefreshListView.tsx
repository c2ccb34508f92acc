import { useCallback, useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { NoDataPlaceholder } from '../../../UI/Placeholder/NoDataPlaceholder';
import { PostDetailedContainer } from '../../Posts/Cards/PostDetailedContainer';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { LaneFailureNote } from './LaneFailureNote';
import { LaneLoadingRow } from './LaneLoadingRow';
import { scheduleListWorkOnTimers } from './scheduleListWorkOnTimers';

export interface LaneIndicators {
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
}

interface Props {
  posts?: readonly PostInfoInterface[];
  enablePullUp: boolean;
  indicators: LaneIndicators;
  onRefresh: () => void;
  onLoading: () => void;
  onPostTap: (post: PostInfoInterface) => void;
  /** Why the lane's last first page failed. */
  failureMessage?: string;
  /** Why the lane's last next page failed: said in the footer, with "Try again". */
  moreFailureMessage?: string;
  testID: string;
}

// Before any lane renders, so that its first queued work already runs on timers.
scheduleListWorkOnTimers();

/** The cards on screen at start: their images are asked for first and at once. */
const FIRST_CARDS = 2;

/**
 * The browser's scroll anchoring would hold a lane scrolled to its end at the end while the
 * next page's cards are added: the end is reached again at once, and page after page is asked
 * for. Without it the lane stays where the user left it, with the new cards below.
 */
const scrollStaysPut: (ViewStyle & { overflowAnchor?: 'none' }) | undefined =
  Platform.OS === 'web' ? { overflowAnchor: 'none' } : undefined;

type Row =
  | { kind: 'skeleton' }
  | { kind: 'failure' }
  | { kind: 'empty' }
  | { kind: 'post'; post: PostInfoInterface };

const SKELETON: Row[] = [{ kind: 'skeleton' }];
const EMPTY: Row[] = [{ kind: 'empty' }];
const FAILURE: Row[] = [{ kind: 'failure' }];

function Separator() {
  return <View style={styles.separator} />;
}

/** One lane: pull down to refresh, scroll to the end to load the next page. */
export function LaneRefreshListView({
  posts,
  enablePullUp,
  indicators,
  onRefresh,
  onLoading,
  onPostTap,
  failureMessage,
  moreFailureMessage,
  testID,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  // Once a next page failed, only "Try again" asks for it again, not each scroll to the end.
  const moreFailed = Boolean(moreFailureMessage) && !indicators.loadingMore;
  const shownCount = posts?.length ?? 0;
  const latestPosts = useRef(posts);
  useEffect(() => {
    latestPosts.current = posts;
  }, [posts]);
  const rows: readonly Row[] = !posts
    ? failureMessage && !indicators.refreshing
      ? FAILURE
      : SKELETON
    : posts.length === 0
      ? EMPTY
      : posts.map((post) => ({ kind: 'post', post }));

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      if (item.kind === 'skeleton') return <LaneLoadingRow testID={testID} />;
      if (item.kind === 'failure')
        return (
          <LaneFailureNote
            message={failureMessage ?? ''}
            onRetry={onRefresh}
            testID={`${testID}-failure`}
          />
        );
      if (item.kind === 'empty')
        return <NoDataPlaceholder text={ZendrelLocalizations.get().you_have_no_posts_yet} />;
      const { post } = item;
      return (
        <Pressable
          onPress={() => onPostTap(post)}
          accessibilityRole="button"
          accessibilityLabel={ZendrelLocalizations.get().a11y_post_card(
            post.headline ?? '',
            post.authorName,
            post.createdDate,
          )}
          testID={`lane-post-${post.pid ?? 0}`}
        >
          <PostDetailedContainer post={post} eager={index < FIRST_CARDS} />
        </Pressable>
      );
    },
    [onPostTap, onRefresh, failureMessage, testID],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row, index) =>
        row.kind === 'post' ? `post-${row.post.pid ?? index}-${index}` : row.kind
      }
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        posts && failureMessage ? (
          <LaneFailureNote
            message={failureMessage}
            onRetry={onRefresh}
            compact
            testID={`${testID}-failure`}
          />
        ) : undefined
      }
      refreshControl={
        posts || failureMessage ? (
          <RefreshControl refreshing={indicators.refreshing} onRefresh={onRefresh} />
        ) : undefined
      }
      onEndReached={enablePullUp && !indicators.loadingMore && !moreFailed ? onLoading : undefined}
      ListFooterComponent={
        <View style={{ height: 85 + bottom + 100 }} testID={`${testID}-footer`}>
          {indicators.loadingMore && <ActivityIndicator size="small" style={styles.loader} />}
          {moreFailed && (
            <LaneFailureNote
              message={moreFailureMessage ?? ''}
              onRetry={onLoading}
              // The first of the posts it brings, once they are there.
              focusAfterRetry={() => {
                const pid = latestPosts.current?.[shownCount]?.pid;
                return pid === undefined ? undefined : `lane-post-${pid}`;
              }}
              compact
              testID={`${testID}-more-failure`}
            />
          )}
        </View>
      }
      // One viewport above and one below the visible one stay mounted. The list renders rows
      // ahead as work queued after interactions; while that work was held back (the kit's endless
      // loaders counted as interactions, and the browser's idle callback never came while they
      // drew every frame) only its fast path ran, and that path stops for good after an update
      // that changes nothing. With one viewport ahead and cards taller than half a viewport that
      // happened often: the lane stopped short of its end and never paged.
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={3}
      windowSize={3}
      // The next page is asked for a screen ahead, so a fast fling does not wait at the end.
      onEndReachedThreshold={1}
      removeClippedSubviews
      style={scrollStaysPut}
      // No Tab stop of its own in the browser: Tab goes to its cards, and with a card focused
      // the arrow and page keys scroll the lane.
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#F1F5F9', marginHorizontal: 20 },
  loader: { marginTop: 85 + 20 },
});
