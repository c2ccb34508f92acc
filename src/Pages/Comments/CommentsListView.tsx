/*
 * Picks what to show from its props and keeps no state of its own: a failure with a retry,
 * skeletons, an empty note or the list. The caller owns the comments and the loading flags; pulls,
 * retries and reaching the end only call back to it. The failure and empty screens share one
 * scrollable wrapper, so they can be pulled to refresh like the list.
 */
import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { Failure } from '../../Services/Errors/ErrorPolicy';
import type { CommentInterface } from '../../Services/Networking/Models/Comments/CommentInterface';
import { NoDataPlaceholder } from '../../UI/Placeholder/NoDataPlaceholder';
import { ListRefreshControl } from '../../UI/Refresh/ListRefreshControl';
import { CommentCell } from './CommentCell';
import { CommentCellLoading } from './CommentCellLoading';
import { CommentsFailureNote } from './CommentsFailureNote';

export const SKELETON_ROWS = 10;
const EMPTY_ICON = 'assets/images/svg/error_sleeping_icon.svg';
const emptyTextStyle = { ...Resources.styles.placeholderText, color: Resources.colors.white };

interface Props {
  /** Absent while the first page loads. */
  comments?: readonly CommentInterface[];
  /** Why the first page could not be fetched: a state to try again from. */
  failure?: Failure;
  /** Why the next page could not be fetched: said below the list, with a retry. */
  loadMoreFailure?: Failure;
  /**
   * Gates only the scroll trigger; the footer's retry calls onLoadMore without looking at it.
   */
  enablePullUp: boolean;
  /**
   * Also disables the first page's retry, since that retry is a refresh.
   */
  refreshing: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onMoreTap: (comment: CommentInterface) => void;
}

/** The comment rows: skeletons first, then the comments, the empty state or a way to retry. */
export function CommentsListView({
  comments,
  failure,
  loadMoreFailure,
  enablePullUp,
  refreshing,
  loadingMore,
  onRefresh,
  onLoadMore,
  onMoreTap,
}: Props) {
  const texts = ZendrelLocalizations.get();
  // Keeps its identity while onMoreTap does, so a change of a loading flag doesn't hand FlatList a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: { item: CommentInterface }) => CommentCell.build(item, onMoreTap),
    [onMoreTap],
  );
  const refreshControl = (
    <ListRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Resources.colors.white}
      testID="comments-refresh"
    />
  );
  // A ScrollView even for content too short to scroll, because the refresh control needs a
  // scrolling parent. The flexGrow in `centred` stretches the content to the full height, so it
  // sits in the middle.
  const still = (children: ReactNode, testID: string) => (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centred}
      refreshControl={refreshControl}
      testID={testID}
    >
      {children}
    </ScrollView>
  );

  // Must come before the skeleton check, which matches absent comments too and would hide the
  // failure. Once comments are there, `failure` is ignored and the rows stay.
  if (!comments && failure) {
    return still(
      <CommentsFailureNote
        failure={failure}
        onRetry={onRefresh}
        retrying={refreshing}
        whole
        testID="comments-failed"
        retryTestID="comments-retry"
      />,
      'comments-failed-list',
    );
  }
  if (!comments) {
    return (
      <View style={styles.fill} testID="comments-loading" accessibilityLabel="Loading">
        {Array.from({ length: SKELETON_ROWS }, (_, index) => (
          <CommentCellLoading key={index} />
        ))}
      </View>
    );
  }
  if (comments.length === 0) {
    return still(
      <NoDataPlaceholder
        text={texts.no_comments_yet}
        textStyle={emptyTextStyle}
        imagePath={EMPTY_ICON}
        testID="comments-empty"
      />,
      'comments-empty-list',
    );
  }
  // The end handler is dropped while a page loads, a refresh runs or loadMoreFailure is set, so
  // scrolling can't repeat a failed request; the footer's retry does that. Keys add the index
  // because comments without a cid share the word 'new': at rows 0 and 3 they become new-0 and
  // new-3.
  return (
    <FlatList
      style={styles.fill}
      data={comments}
      renderItem={renderItem}
      keyExtractor={(comment, index) => `${comment.cid ?? 'new'}-${index}`}
      refreshControl={refreshControl}
      onEndReached={
        enablePullUp && !loadingMore && !refreshing && !loadMoreFailure ? onLoadMore : undefined
      }
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        <View style={styles.footer} testID="comments-footer">
          {loadingMore && <ActivityIndicator size="small" color={Resources.colors.white} />}
          {loadMoreFailure && !loadingMore && (
            <CommentsFailureNote
              failure={loadMoreFailure}
              onRetry={onLoadMore}
              retrying={false}
              whole={false}
              testID="comments-more-failed"
              retryTestID="comments-more-retry"
            />
          )}
        </View>
      }
      keyboardShouldPersistTaps="handled"
      testID="comments-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { minHeight: 48, justifyContent: 'center' },
});
