import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { useFirstRowsReleased } from '../../../UI/Lists/useFirstRowsReleased';
import { NoDataPlaceholder } from '../../../UI/Placeholder/NoDataPlaceholder';
import { ListRefreshControl } from '../../../UI/Refresh/ListRefreshControl';
import { PostDetailedContainer } from '../../Posts/Cards/PostDetailedContainer';
import type { PostInfoInterface } from '../../Posts/Models/PostInfoInterface';
import { LaneFailureNote } from './LaneFailureNote';
import { LaneLoadingRow } from './LaneLoadingRow';
import { LaneRowLayout } from './LaneRowLayout';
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

const SEPARATOR_HEIGHT = 1;

/** A card with its cover still loading: the cover's placeholder, the title and the author. */
const LOADING_CARD_HEIGHT = 500;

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

/** The key a row's drawn height is kept under: a post's card looks the same wherever it is. */
function heightKey(row: Row): string {
  return row.kind === 'post' ? `post-${row.post.pid ?? ''}` : row.kind;
}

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
  const rows: readonly Row[] = useMemo(
    () =>
      !posts
        ? failureMessage && !indicators.refreshing
          ? FAILURE
          : SKELETON
        : posts.length === 0
          ? EMPTY
          : posts.map((post) => ({ kind: 'post', post })),
    [posts, failureMessage, indicators.refreshing],
  );
  const heightKeys = useMemo(() => rows.map(heightKey), [rows]);
  const [rowLayout] = useState(() => new LaneRowLayout(SEPARATOR_HEIGHT, LOADING_CARD_HEIGHT));
  const withHeader = Boolean(posts && failureMessage);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) =>
      rowLayout.place(heightKeys, index, withHeader),
    [rowLayout, heightKeys, withHeader],
  );
  const firstRows = useFirstRowsReleased(FIRST_CARDS);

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
          onLayout={(event: LayoutChangeEvent) =>
            rowLayout.setHeight(heightKey(item), event.nativeEvent.layout.height)
          }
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
    [onPostTap, onRefresh, failureMessage, testID, rowLayout],
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row, index) =>
        row.kind === 'post' ? `post-${row.post.pid ?? index}-${index}` : row.kind
      }
      ItemSeparatorComponent={Separator}
      // The list places rows from the heights they were drawn at, which stay right as covers
      // arrive; its own places would not (see `LaneRowLayout`).
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        withHeader ? (
          <View onLayout={(event) => rowLayout.setHeaderHeight(event.nativeEvent.layout.height)}>
            <LaneFailureNote
              message={failureMessage ?? ''}
              onRetry={onRefresh}
              compact
              testID={`${testID}-failure`}
            />
          </View>
        ) : undefined
      }
      refreshControl={
        posts || failureMessage ? (
          <ListRefreshControl
            refreshing={indicators.refreshing}
            onRefresh={onRefresh}
            testID={`${testID}-refresh`}
          />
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
      // The first cards are drawn at once, and let go of once the lane has been scrolled.
      initialNumToRender={firstRows.initialNumToRender}
      onScroll={firstRows.onScroll}
      maxToRenderPerBatch={3}
      // Half a list height above and half below the visible one: with the cards the window's
      // edges cut, about one card in all, the lane keeps some 2.5 list heights of cards mounted,
      // over three only for a moment while new cards still have their loading height. (The rows
      // ahead are rendered on timers, see `scheduleListWorkOnTimers`, so a short reach ahead
      // does not stall the lane.)
      windowSize={2}
      // The list hears where the lane is every frame rather than every 50 ms, so the half
      // height ahead is drawn before it scrolls into view.
      scrollEventThrottle={16}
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
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: '#F1F5F9', marginHorizontal: 20 },
  loader: { marginTop: 85 + 20 },
});
