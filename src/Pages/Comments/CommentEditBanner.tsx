/*
 * Draws the strip that shows which comment is being edited: an icon, a blue bar, a title over one
 * line of the comment's text, and a close button. It holds no state, so both the text and the end
 * of editing are in the caller's hands.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TAP_TARGET, Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { AppIcon } from '../../UI/Assets/AppIcon';

interface Props {
  /** The comment's text before editing. */
  text: string;
  /**
   * Runs on a press of the close button. The banner does not hide itself; the caller has to stop
   * rendering it.
   */
  onClose: () => void;
}

/** Above the composer while a comment is edited: which one, and a way out of editing. */
export function CommentEditBanner({ text, onClose }: Props) {
  const title = ZendrelLocalizations.get().edit_comment;
  return (
    <View style={styles.banner} testID="comment-edit-banner">
      <AppIcon
        path="assets/images/svg/edit_comment_icon.svg"
        size={24}
        tintColor={Resources.colors.primaryBlue}
      />
      <View style={styles.bar} />
      <View style={styles.texts}>
        <Text style={Resources.styles.editBannerTitle}>{title}</Text>
        <Text
          style={Resources.styles.commentText}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="comment-edit-banner-text"
        >
          {text}
        </Text>
      </View>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={ZendrelLocalizations.get().a11y_close}
        testID="comment-edit-close"
      >
        <AppIcon
          path="assets/images/svg/close_icon.svg"
          size={14}
          tintColor={Resources.colors.white}
        />
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width left over, so a long comment ends in an ellipsis and does not push the
 * close button out. The close button's margin cancels its extra size: with a target of 44, for
 * example, (24 - 44) / 2 is -10 on each side, which leaves 24 points of room in the row.
 */
const styles = StyleSheet.create({
  banner: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: Resources.colors.darkerSlate,
  },
  bar: { width: 2, height: 36, borderRadius: 1, backgroundColor: Resources.colors.primaryBlue },
  texts: { flex: 1, gap: 2 },
  // A finger-sized target that takes the room of the 24-point box it used to be.
  close: {
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    margin: (24 - MIN_TAP_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
