import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MIN_TAP_TARGET, Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { navigation } from '../../Navigation/NavigationService';
import { useCloseGuard } from '../../Navigation/useCloseGuard';
import { AppIcon } from '../../UI/Assets/AppIcon';
import { useObservedValue } from '../Posts/useObservedValue';
import { CommentEditBanner } from './CommentEditBanner';
import { CommentsActionBarVM } from './CommentsActionBarVM';
import type { CommentTextController } from './CommentTextController';

export const MAX_COMMENT_LENGTH = 2000;
export const INPUT_BAR_HEIGHT = 78;
/** Lets the text be in place before the keyboard opens for it. */
const FOCUS_DELAY_MS = 100;

interface Props {
  controller: CommentTextController;
  /** False while a send is in flight. */
  isEnabled: boolean;
  /** Resolves true once the platform has taken the text. */
  onSend?: (text: string) => Promise<boolean>;
}

function ActionBar({ controller, isEnabled, onSend }: Props) {
  const vm = useVM(CommentsActionBarVM);
  const authPage = useObservedValue(vm.authPage);
  const editingText = useObservedValue(vm.editingText);
  const text = useObservedValue(controller.text) ?? '';
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const texts = ZendrelLocalizations.get();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = vm.editingText.subscribe((value) => {
      if (value === undefined) {
        controller.editEnded();
        return;
      }
      controller.editStarted(value);
      clearTimeout(timer);
      timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [vm, controller]);

  const leaveEditing = () => {
    controller.restoreDraft();
    vm.endEditing();
  };
  // Escape, the back button, a backdrop tap or a pull-down leave the edit before the sheet.
  useCloseGuard(editingText !== undefined, async () => {
    leaveEditing();
    return false;
  });

  const pushAuthPage = () => authPage && void navigation.push(authPage);

  const onSendTap = () => {
    if (authPage) {
      pushAuthPage();
      return;
    }
    const typed = controller.value;
    if (typed === '' || !isEnabled) return;
    const savesEdit = editingText !== undefined;
    // The text stays in the locked input until the platform has it, and after a failure.
    void onSend?.(typed).then((taken) => {
      if (!taken || controller.value !== typed) return;
      if (savesEdit) controller.restoreDraft();
      else controller.clear();
    });
  };

  const field = (
    <View style={[styles.field, focused && styles.fieldFocused, !isEnabled && styles.dimmed]}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={(value) => controller.setText(value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={texts.comment_hint}
        placeholderTextColor={Resources.colors.darkerSlate}
        maxLength={MAX_COMMENT_LENGTH}
        multiline
        editable={!authPage && isEnabled}
        style={[Resources.styles.commentText, styles.input]}
        accessibilityLabel={texts.comment_hint}
        testID="comment-input"
      />
    </View>
  );

  return (
    <View style={styles.column} testID="comments-action-bar">
      {editingText !== undefined && <CommentEditBanner text={editingText} onClose={leaveEditing} />}
      <View style={styles.inputBar}>
        {authPage ? (
          <Pressable
            onPress={pushAuthPage}
            style={styles.fieldArea}
            accessibilityRole="button"
            accessibilityLabel={texts.comment_hint}
            testID="comment-input-locked"
          >
            <View pointerEvents="none" style={styles.fill}>
              {field}
            </View>
          </Pressable>
        ) : (
          <View style={styles.fieldArea}>{field}</View>
        )}
        <Pressable
          onPress={onSendTap}
          style={styles.send}
          accessibilityRole="button"
          accessibilityLabel={texts.send}
          // The web renderer derives aria-disabled from `disabled` alone; the busy button keeps
          // its tab stop, so focus stays on it while the comment is on its way.
          disabled={!isEnabled}
          tabIndex={0}
          aria-busy={!isEnabled}
          testID="comment-send"
        >
          <AppIcon
            path="assets/images/svg/send_icon.svg"
            size={28}
            {...(isEnabled
              ? {}
              : { tintColor: Resources.colors.primaryBlue, style: styles.dimmed })}
            testID={isEnabled ? 'comment-send-icon' : 'comment-send-icon-dimmed'}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The composer at the bottom of the comments sheet: a new comment, or the one being edited. */
export const CommentsActionBar = {
  build(
    controller: CommentTextController,
    isEnabled: boolean,
    onSend?: (text: string) => Promise<boolean>,
  ) {
    return (
      <VMProvider vm={CommentsActionBarVM}>
        <ActionBar controller={controller} isEnabled={isEnabled} onSend={onSend} />
      </VMProvider>
    );
  },
};

const styles = StyleSheet.create({
  column: { backgroundColor: Resources.colors.black },
  inputBar: {
    minHeight: INPUT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  fieldArea: { flex: 1 },
  fill: { flex: 1 },
  field: {
    minHeight: 48,
    maxHeight: 120,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Resources.colors.darkerSlate,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  fieldFocused: { borderColor: Resources.colors.primaryBlue },
  input: {
    paddingVertical: 12,
    maxHeight: 118,
    // The rounded outline shows focus; the browser's square ring would sit across it.
    outlineWidth: 0,
  },
  // A finger-sized target that takes the room of the 32-point box it used to be.
  send: {
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    margin: (32 - MIN_TAP_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
