/*
 * Puts content on a card and opens it through `showZendrelBottomSheet`, so the check for a screen,
 * the height limits and the result promise are the same as for other app sheets. Content given as
 * a function receives the sheet's handle and can close the sheet with a value.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Resources } from 'zendrel-ui';
import type { PresentedContent } from 'zendrel-ui';
import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { showZendrelBottomSheet } from './showZendrelBottomSheet';

/** Opens `content` on a floating white card, 16 from the edges, as tall as its content. */
export function showZendrelCardSheet<R = unknown>(
  content: PresentedContent,
): Promise<R | undefined> {
  // The content is wrapped in a function here, so the callee cannot recognise the element itself;
  // `shows` passes the original along, which lets a second tap's open be matched to the first.
  // Function content leaves it undefined.
  return showZendrelBottomSheet<R>(
    (handle) => (
      <ZendrelCard>{typeof content === 'function' ? content(handle) : content}</ZendrelCard>
    ),
    { fitContent: true, shows: isValidElement(content) ? content : undefined },
  );
}

function ZendrelCard({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  // The specific `paddingBottom` wins over the general `padding` of 16: a bottom inset of 34
  // leaves 50 below the card, and no inset leaves 16.
  return (
    <View style={[styles.outer, { paddingBottom: 16 + bottom }]}>
      <View style={styles.card} testID="card-sheet">
        {children}
      </View>
    </View>
  );
}

/**
 * The outer view fills the sheet, which is at least 200 high on ordinary screens, and `flex-end`
 * keeps a shorter card at the bottom of it.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1, flexShrink: 1, padding: 16, justifyContent: 'flex-end' },
  card: {
    flexShrink: 1,
    borderRadius: 40,
    padding: 24,
    overflow: 'hidden',
    backgroundColor: Resources.colors.white,
  },
});
