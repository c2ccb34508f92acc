import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { keepFocusThroughRetry } from '../../../UI/Placeholder/keepFocusThroughRetry';

export interface NoteAction {
  readonly label: string;
  readonly onPress: () => void;
  /** While true, the action runs: it is shown busy and a second press does nothing. */
  readonly busy?: boolean;
  /** The testID of what takes the focus once the action has done away with the note. */
  readonly focusAfter?: () => string | undefined;
}

export interface Note {
  readonly text: string;
  readonly testID: string;
  readonly action?: NoteAction;
}

/**
 * A short note about what is shown, such as that it was read from the device. The live region
 * stays in place and only its words come and go, so screen readers hear a note once, when it
 * appears, and not again on every render.
 */
export function LiveNote({ note }: { note?: Note }) {
  const text = note?.text;
  const actionButton = useRef<View>(null);
  useEffect(() => {
    // iOS has no live regions: it is told once, when the note appears.
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <View accessibilityLiveRegion="polite">
      {note && (
        <View style={styles.note} testID={note.testID}>
          <Text style={[Resources.styles.caption, styles.text]}>{note.text}</Text>
          {note.action && (
            <Pressable
              ref={actionButton}
              onPress={() => {
                keepFocusThroughRetry(actionButton.current, note.action?.focusAfter);
                note.action?.onPress();
              }}
              disabled={note.action.busy}
              accessibilityRole="button"
              accessibilityLabel={note.action.label}
              accessibilityState={{ busy: note.action.busy, disabled: note.action.busy }}
              style={[styles.action, note.action.busy && styles.busy]}
              testID={`${note.testID}-action`}
            >
              <Text style={Resources.styles.link}>{note.action.label}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: '#F1F5F9',
  },
  // Dark enough to read on the light box.
  text: { color: Resources.colors.darkGrey },
  action: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  busy: { opacity: 0.5 },
});
