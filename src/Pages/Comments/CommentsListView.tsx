import { useCallback } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import type { CommentInterface } from '../../Services/Networking/Models/Comments/CommentInterface';
import { NoDataPlaceholder } from '../../UI/Placeholder/NoDataPlaceholder';
import { ListRefreshControl } from '../../UI/Refresh/ListRefreshControl';
import { CommentCell } from './CommentCell';
import { CommentCellLoading } from './CommentCellLoading';

export const SKELETON_ROWS = 10;
const EMPTY_ICON = 'assets/images/svg/error_sleeping_icon.svg';
const emptyTextStyle = { ...Resources.styles.placeholderText, color: Resources.colors.white };

interface Props {
  /** Absent while the first page loads. */
  comments?: readonly CommentInterface[];
  /** The first page could not be fetched: a state to try again from. */
  failed: boolean;
  enablePullUp: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
  onMoreTap: (comment: CommentInterface) => void;
}

/** The comment rows: skeletons first, then the comments, the empty state or a way to retry. */
export function CommentsListView({
  comments,
  failed,
  enablePullUp,
  refreshing,
  loadingMore,
  onRefresh,
  onLoadMore,
  onMoreTap,
}: Props) {
  const texts = ZendrelLocalizations.get();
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

  if (!comments && failed) {
    return still(
      <>
        <NoDataPlaceholder
          text={texts.default_error_message}
          textStyle={emptyTextStyle}
          imagePath={EMPTY_ICON}
          testID="comments-failed"
        />
        <Pressable
          onPress={onRefresh}
          disabled={refreshing}
          style={styles.retry}
          accessibilityRole="button"
          accessibilityLabel={texts.try_again}
          aria-disabled={refreshing}
          testID="comments-retry"
        >
          <Text style={[Resources.styles.buttonText, refreshing && styles.dimmed]}>
            {texts.try_again}
          </Text>
        </Pressable>
      </>,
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
  return (
    <FlatList
      style={styles.fill}
      data={comments}
      renderItem={renderItem}
      keyExtractor={(comment, index) => `${comment.cid ?? 'new'}-${index}`}
      refreshControl={refreshControl}
      onEndReached={enablePullUp && !loadingMore && !refreshing ? onLoadMore : undefined}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        <View style={styles.footer} testID="comments-footer">
          {loadingMore && <ActivityIndicator size="small" color={Resources.colors.white} />}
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
  retry: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: Resources.colors.primaryBlue,
  },
  dimmed: { opacity: 0.5 },
  footer: { height: 48, justifyContent: 'center' },
});
