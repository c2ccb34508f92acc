import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { navigation } from '../../Navigation/NavigationService';
import type { CommentInterface } from '../../Services/Networking/Models/Comments/CommentInterface';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { ProfileAvatar } from '../../UI/Avatar/ProfileAvatar';
import { CommentCellVM } from './CommentCellVM';

interface Props {
  comment: CommentInterface;
  onMoreTap?: (comment: CommentInterface) => void;
}

function Cell({ comment, onMoreTap }: Props) {
  const vm = useVM(CommentCellVM);
  const author = comment.commentAuthor;
  const id = comment.cid ?? 0;

  const onMoreButtonTap = async () => {
    const page = await vm.shouldNavigateToAuth();
    if (page) void navigation.push(page);
    else onMoreTap?.(comment);
  };

  return (
    <View style={styles.row} testID={`comment-${id}`}>
      <ProfileAvatar size={40} imageUrl={author.imageFullPath} testID={`comment-avatar-${id}`} />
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
              accessibilityLabel="Pinned"
              testID={`comment-pin-${id}`}
            />
          )}
          {/* A comment without an id cannot be acted on, so it offers no options. */}
          {comment.cid !== undefined && onMoreTap && (
            <Pressable
              onPress={() => void onMoreButtonTap()}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={ZendrelLocalizations.get().more}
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
  build(comment: CommentInterface, onMoreTap?: (comment: CommentInterface) => void) {
    return (
      <VMProvider vm={CommentCellVM}>
        <Cell comment={comment} onMoreTap={onMoreTap} />
      </VMProvider>
    );
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  column: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  pin: { marginRight: 24 },
  content: { marginTop: 4 },
});
