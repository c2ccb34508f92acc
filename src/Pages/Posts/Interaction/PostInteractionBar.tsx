/*
 * Draws a post's row of reaction summary, comments, save and share controls. Taps on the summary
 * and the comments go to the parent through callbacks, while saving and sharing run through the
 * view model that the exported component provides. Counts are taken from the post on each render;
 * the user's own reaction and the saved state are observed from the view model, and the reaction
 * is also passed up to the parent.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { skip } from 'rxjs';
import { StateButton, tapTarget } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { navigation } from '../../../Navigation/NavigationService';
import { AppIcon } from '../../../UI/Assets/AppIcon';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import { reactionSummaryLabel } from '../Accessibility/reactionLabels';
import { ReactionsContainer } from '../Cards/ReactionsContainer';
import { topReactions } from '../Cards/topReactions';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { showShareOptions } from '../Share/showShareOptions';
import { useObservedValue } from '../useObservedValue';
import { PostInteractionBarVM } from './PostInteractionBarVM';

interface Props {
  /** The post as last fetched: its counts are shown; the view model keeps the first one. */
  post: PostInfoInterface;
  /**
   * The row checks no sign-in for this tap or the comments one; that is left to the caller, unlike
   * saving, which checks here.
   */
  onReactionsTap: () => void;
  onCommentsTap: () => void;
  /** Told the user's own reaction whenever it is read anew (absent for none). */
  onMyReaction?: (reaction: ReactionType | undefined) => void;
}

function InteractionRow({ post, onReactionsTap, onCommentsTap, onMyReaction }: Props) {
  const vm = useVM(PostInteractionBarVM, post);
  const myReaction = useObservedValue(vm.myReaction);
  // Runs after the first render and whenever the reaction or the callback changes, so a callback
  // made anew on each render would be told again each time.
  useEffect(() => onMyReaction?.(myReaction), [onMyReaction, myReaction]);
  const isBookmarked = useObservedValue(vm.isBookmarked);
  const texts = ZendrelLocalizations.get();

  // The number to skip is fixed when subscribing. Before the stored state is read, false and then
  // a stored true pass silently and the third value, false after a tap, gets the removed toast;
  // after the read, the one replayed value is skipped.
  useEffect(() => {
    // The initial false and the stored state are no news; only later changes get a toast.
    // A listener that comes late only sees the latest of the two.
    const subscription = vm.isBookmarked
      .asObservable()
      .pipe(skip(vm.hasReadStoredBookmark ? 1 : 2))
      .subscribe((saved) =>
        vm.showToast(saved ? CustomToastBarConfig.postAdded() : CustomToastBarConfig.postRemoved()),
      );
    return () => subscription.unsubscribe();
  }, [vm]);

  // Asks for a sign-in page first and saves when none is needed. A tap that opens the page saves
  // nothing itself.
  const onBookmarkTap = async () => {
    const page = await vm.shouldNavigateToAuthFlow();
    if (page) void navigation.push(page);
    else await vm.bookmark();
  };

  // The spoken summary adds up the counts, so 3 loves and 2 likes give 5; the starting 0 covers a
  // post without reactions. Save and share follow separate state values.
  return (
    <View style={styles.row} testID="post-interaction-bar">
      <Pressable
        style={styles.reactions}
        onPress={onReactionsTap}
        accessibilityRole="button"
        accessibilityLabel={reactionSummaryLabel(
          post.reactions.reduce((sum, reaction) => sum + reaction.count, 0),
          topReactions(post.reactions),
          myReaction,
        )}
        testID="reactions-button"
      >
        <ReactionsContainer post={post} myReaction={myReaction} />
      </Pressable>
      <Pressable
        onPress={onCommentsTap}
        accessibilityRole="button"
        accessibilityLabel={texts.a11y_comments}
        testID="comments-button"
        style={styles.comments}
      >
        <AppIcon path="assets/images/svg/comments_icon.svg" size={18} />
      </Pressable>
      <View style={styles.gap27} />
      <StateButton
        interactionState={vm.interactionState}
        onTap={() => void onBookmarkTap()}
        dimWhileLoading
        accessibilityLabel={texts.a11y_save_post}
        pressed={isBookmarked ?? false}
        testID="bookmark-button"
        style={styles.bookmark}
      >
        <AppIcon
          path={
            isBookmarked
              ? 'assets/images/svg/added_bookmark_icon.svg'
              : 'assets/images/svg/bookmark_icon.svg'
          }
          width={14}
          height={18}
        />
      </StateButton>
      <View style={styles.gap21} />
      <StateButton
        interactionState={vm.shareState}
        onTap={() => void showShareOptions(vm, texts.share)}
        dimWhileLoading
        accessibilityLabel={texts.share}
        testID="share-button"
        style={styles.share}
      >
        <AppIcon path="assets/images/svg/share_icon.svg" width={18} height={16} />
      </StateButton>
    </View>
  );
}

/** The reaction summary, comments, save and share controls of a post. */
export function PostInteractionBar(props: Props) {
  return (
    <VMProvider vm={PostInteractionBarVM}>
      <InteractionRow {...props} />
    </VMProvider>
  );
}

/**
 * The sizes given to tapTarget match the icons drawn above, such as 14 by 18 for the bookmark, and
 * need to change with them. The summary's flex takes the remaining width and pushes the icons to
 * the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  reactions: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // The icons stay where they are drawn; their tap targets grow around them.
  comments: tapTarget(18),
  bookmark: tapTarget(14, 18),
  share: tapTarget(18, 16),
  gap27: { width: 27 },
  gap21: { width: 21 },
});
