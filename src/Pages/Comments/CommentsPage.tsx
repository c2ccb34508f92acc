/*
 * Shows one post's comments in a bottom sheet, with the list above and the text composer below.
 * Page draws what its view model publishes and keeps only the two spinner flags itself: a pull or
 * a scroll to the end sets a flag and starts a request, and the view model's signals clear it
 * again. Text typed in the composer flows back to the view model as a draft, and sending goes
 * through it too. Other screens open the sheet through show, which wraps the page in its view
 * model provider.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { navigation } from '../../Navigation/NavigationService';
import type { CommentInterface } from '../../Services/Networking/Models/Comments/CommentInterface';
import { showZendrelBottomSheet } from '../../UI/BottomSheet/showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from '../../UI/BottomSheet/ZendrelBottomSheetContainer';
import { useObservedValue } from '../Posts/useObservedValue';
import { CommentsActionBar } from './CommentsActionBar';
import { CommentsListView } from './CommentsListView';
import { CommentsPageVM } from './CommentsPageVM';
import { CommentTextController } from './CommentTextController';
import { showCommentOptions } from './showCommentOptions';
import { useKeyboardInset } from './useKeyboardInset';

function Page({ postId }: { postId: number }) {
  const vm = useVM(CommentsPageVM, postId);
  // The initializer runs on the first render only, so the stored draft seeds the composer once and
  // later renders cannot overwrite what is being typed.
  const [composer] = useState(() => new CommentTextController(vm.draft));
  const comments = useObservedValue(vm.comments);
  const canLoadMore = useObservedValue(vm.canLoadMore);
  const sendEnabled = useObservedValue(vm.sendEnabled);
  const failure = useObservedValue(vm.firstPageFailure);
  const loadMoreFailure = useObservedValue(vm.loadMoreFailure);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The page pads itself only by the part of the keyboard above the bottom safe area: a keyboard
  // of 300 over an inset of 34 gives 266, and a closed one gives 0, not -34.
  const keyboard = useKeyboardInset();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const endRefresh = () => setRefreshing(false);
    const endLoading = () => setLoadingMore(false);
    // The first subscription collects the others, so the single unsubscribe in the cleanup ends
    // them all.
    const subscriptions = vm.loadMoreCompleted.subscribe(endLoading);
    // An empty page publishes canLoadMore false and no loadMoreCompleted, so without this line the
    // spinner would stay at the end of the list. A reload publishes true here, which also ends the
    // spinner of a next page that will be dropped.
    subscriptions.add(vm.canLoadMore.subscribe(endLoading));
    // Each try first publishes undefined to clear the old failure; only a real failure may stop
    // the spinner.
    subscriptions.add(vm.loadMoreFailure.subscribe((failed) => failed && endLoading()));
    subscriptions.add(vm.refreshCompleted.subscribe(endRefresh));
    subscriptions.add(vm.refreshFailed.subscribe(endRefresh));
    // What is typed outlives the sheet: it is back when this post's comments open again.
    subscriptions.add(composer.text.subscribe(() => vm.keepDraft(composer.draft)));
    // Requested after the subscriptions are in place, so that a failure, which comes as an event,
    // has its listener.
    void vm.getComments();
    return () => subscriptions.unsubscribe();
  }, [vm, composer]);

  // When reloads overlap, only the newest one publishes completion or failure, so the spinner
  // lasts until that one settles.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void vm.getComments();
  }, [vm]);
  const onLoadMore = useCallback(() => {
    setLoadingMore(true);
    void vm.loadMore();
  }, [vm]);
  const onMoreTap = useCallback(
    (comment: CommentInterface) => void showCommentOptions(vm, comment),
    [vm],
  );

  // The composer comes first for the keyboard and screen readers, so that it is a few steps
  // away however many comments there are; the page draws it at the bottom.
  return (
    <View
      style={[styles.page, { paddingBottom: Math.max(0, keyboard - bottom) }]}
      testID="comments-page"
    >
      {CommentsActionBar.build(composer, sendEnabled ?? true, (text) => vm.sendComment(text))}
      <View style={styles.list}>
        <CommentsListView
          comments={comments}
          failure={failure}
          loadMoreFailure={loadMoreFailure}
          enablePullUp={canLoadMore ?? false}
          refreshing={refreshing}
          loadingMore={loadingMore}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          onMoreTap={onMoreTap}
        />
      </View>
    </View>
  );
}

/** A post's comments in a black sheet, with the composer at its bottom. */
export const CommentsPage = {
  build(postId: number) {
    return (
      <VMProvider vm={CommentsPageVM}>
        <Page postId={postId} />
      </VMProvider>
    );
  },

  /** Completes when the sheet is closed; opens nothing without a screen. */
  show(postId: number): Promise<void> {
    if (!navigation.hasContext()) return Promise.resolve();
    return showZendrelBottomSheet(
      <ZendrelBottomSheetContainer
        showCloseIndicator
        backgroundColor={Resources.colors.black}
        padding={{ paddingHorizontal: 0, paddingVertical: 0 }}
      >
        {CommentsPage.build(postId)}
      </ZendrelBottomSheetContainer>,
      { label: ZendrelLocalizations.get().a11y_comments },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column-reverse', backgroundColor: Resources.colors.black },
  list: { flex: 1 },
});
