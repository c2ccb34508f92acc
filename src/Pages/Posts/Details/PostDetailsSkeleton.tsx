/*
 * Draws the layout of a post's page as moving placeholders, with two parts already real: the
 * headline, taken from the post the caller passes in, and a working close button. Nothing is
 * fetched here. The window width sizes the cover, the safe-area inset places the close button, and
 * the navigation entry closes the page this is shown on.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CircularCloseButton, LoadingSweep, Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { useNavigationEntry } from '../../../Navigation/NavigationEntryContext';
import type { PostInfoInterface } from '../Models/PostInfoInterface';

/** The details page's shape while its code loads: the headline is known already. */
export function PostDetailsSkeleton({ post }: { post: PostInfoInterface }) {
  const entry = useNavigationEntry();
  // The close button is positioned absolutely, so the inset has to be added by hand: an inset of
  // 47 puts it 55 below the top.
  const insets = useSafeAreaInsets();
  // The cover's height is three quarters of this width, rounded: 390 wide gives 292.5, drawn as
  // 293.
  const { width } = useWindowDimensions();
  return (
    <View
      style={styles.page}
      testID="post-details-skeleton"
      accessible
      accessibilityLabel={ZendrelLocalizations.get().a11y_loading}
      aria-busy
    >
      <LoadingSweep height={Math.round(width * 0.75)} borderRadius={0} partOfSkeleton />
      <View style={styles.creator}>
        <LoadingSweep width={40} height={40} borderRadius={20} partOfSkeleton />
        <LoadingSweep width={140} height={16} style={styles.name} partOfSkeleton />
      </View>
      <Text style={[Resources.styles.cardTitle, styles.block]}>{post.headline ?? ''}</Text>
      <View style={styles.block}>
        <LoadingSweep height={14} partOfSkeleton />
        <LoadingSweep height={14} style={styles.line} partOfSkeleton />
        <LoadingSweep width="60%" height={14} style={styles.line} partOfSkeleton />
      </View>
      <View style={[styles.close, { top: insets.top + 8 }]}>
        <CircularCloseButton onTap={() => entry.close()} testID="post-details-close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  creator: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  name: { marginLeft: 12 },
  block: { marginHorizontal: 16, marginTop: 16 },
  line: { marginTop: 8 },
  close: { position: 'absolute', right: 20, width: 30, height: 30 },
});
