/*
 * Draws one comment and decides what its avatar and more button do. The view model tells whether
 * the author is the viewer; until that answer arrives, and for the viewer's own comment, the
 * avatar is a plain picture. Otherwise a tap opens the creator's profile or a user's card, and a
 * card that closes with true leads to a toast. The more button first asks whether the viewer must
 * pass the auth flow, and hands the comment to the caller only if not.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources, tapTarget } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { navigation } from '../../Navigation/NavigationService';
import type { CommentInterface } from '../../Services/Networking/Models/Comments/CommentInterface';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { ProfileAvatar } from '../../UI/Avatar/ProfileAvatar';
import { CustomToastBarConfig } from '../../UI/Toast/CustomToastBarConfig';
import { UserProfileBottomSheet } from '../Profile/Components/UserProfileBottomSheet';
import { openCreatorProfile } from '../Profile/CreatorProfile/openCreatorProfile';
import { CommentCellVM } from './CommentCellVM';

interface Props {
  comment: CommentInterface;
  /**
   * Optional: a row without it shows no more button.
   */
  onMoreTap?: (comment: CommentInterface) => void;
}

function Cell({ comment, onMoreTap }: Props) {
  const vm = useVM(CommentCellVM);
  const author = comment.commentAuthor;
  // Used for test ids only. The checks below look at comment.cid itself, so a real id of 0 is not
  // mistaken for a missing one.
  const id = comment.cid ?? 0;
  const isCreator = author.profileGroups.includes('creator');
  // Undefined while the check is running. The avatar needs exactly false to become pressable, so
  // it does not react before the answer is known.
  const [isMine, setMine] = useState<boolean | undefined>(undefined);

  const username = author.profileUsername;
  useEffect(() => {
    // The lookup can resolve after the row is unmounted or has moved on to another author; the
    // cleanup turns this flag off so that such a late answer is dropped.
    let live = true;
    void vm.isMe(username).then((mine) => live && setMine(mine));
    return () => {
      live = false;
    };
  }, [vm, username]);

  // Nothing happens for one's own avatar, and a user's card reports through the comment's
  // id, so a comment without one leads only to a creator's profile.
  const avatarLeads = isMine === false && (isCreator || comment.cid !== undefined);

  const onAvatarTap = async () => {
    // Asked again at the tap and not read from isMine, so the user stored at that moment decides,
    // even if it changed since the row was drawn.
    if (await vm.isMe(username)) return;
    if (isCreator) {
      openCreatorProfile(author.sub ?? '');
      return;
    }
    if (comment.cid === undefined) return;
    // The auth check is passed on as a callback and not run here, unlike in the more button's
    // handler, which runs it before anything else.
    const sent = await UserProfileBottomSheet.show(String(comment.cid), author, () =>
      vm.shouldNavigateToAuth(),
    );
    if (sent === true) vm.showToast(CustomToastBarConfig.reportConfig());
  };

  const onMoreButtonTap = async () => {
    // A returned page means the viewer has to go through the auth flow first. It is pushed and
    // this tap ends there; onMoreTap is not called once the flow is done.
    const page = await vm.shouldNavigateToAuth();
    if (page) void navigation.push(page);
    else onMoreTap?.(comment);
  };

  return (
    <View style={styles.row} testID={`comment-${id}`}>
      {avatarLeads ? (
        <Pressable
          onPress={() => void onAvatarTap()}
          accessibilityRole="button"
          accessibilityLabel={username || ZendrelLocalizations.get().user_profile}
          testID={`comment-avatar-button-${id}`}
        >
          <ProfileAvatar
            size={40}
            imageUrl={author.imageFullPath}
            testID={`comment-avatar-${id}`}
          />
        </Pressable>
      ) : (
        <ProfileAvatar size={40} imageUrl={author.imageFullPath} testID={`comment-avatar-${id}`} />
      )}
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text
            style={[Resources.styles.commentAuthor, styles.name]}
            numberOfLines={1}
            testID={`comment-author-${id}`}
          >
            {author.profileUsername}
          </Text>
          {comment.pinned === true && (
            <AppIcon
              path="assets/images/svg/pin_icon.svg"
              size={20}
              style={styles.pin}
              accessibilityLabel={ZendrelLocalizations.get().a11y_pinned}
              testID={`comment-pin-${id}`}
            />
          )}
          {/* A comment without an id cannot be acted on, so it offers no options. */}
          {comment.cid !== undefined && onMoreTap && (
            <Pressable
              onPress={() => void onMoreButtonTap()}
              style={styles.moreTarget}
              accessibilityRole="button"
              accessibilityLabel={ZendrelLocalizations.get().a11y_more_for(
                ZendrelLocalizations.get().a11y_comment_by(
                  username || ZendrelLocalizations.get().user_profile,
                ),
              )}
              testID={`comment-more-${id}`}
            >
              <AppIcon path="assets/images/svg/more_icon_light.svg" size={20} />
            </Pressable>
          )}
        </View>
        <Text style={Resources.styles.commentAge}>{comment.commentCreatedAt}</Text>
        <Text style={[Resources.styles.commentText, styles.content]} testID={`comment-text-${id}`}>
          {comment.content ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** One comment: avatar, user name, age, text, the pin mark and the more button. */
export const CommentCell = {
  // Cell reads its view model with useVM, so it has to be rendered below the provider that
  // supplies it.
  build(comment: CommentInterface, onMoreTap?: (comment: CommentInterface) => void) {
    return (
      <VMProvider vm={CommentCellVM}>
        <Cell comment={comment} onMoreTap={onMoreTap} />
      </VMProvider>
    );
  },
};

/**
 * The name takes the free width of the title line, which keeps the pin mark and the more button at
 * its end and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  column: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  pin: { marginRight: 24 },
  content: { marginTop: 4 },
  // Around the 20-point dots, taking no more room in the line.
  moreTarget: tapTarget(20),
});
