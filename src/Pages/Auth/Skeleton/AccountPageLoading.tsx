/*
 * Draws a still-empty account page from placeholder blocks, with the real app bar on top so that
 * the user can already go back. It takes no data beyond the test id.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoadingSweep, Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { AppBarFactory } from '../../../UI/AppBar/AppBarFactory';

/** An account page's shape while its code loads: its bar (with the way back), title and fields. */
export function AccountPageLoading({ testID }: { testID: string }) {
  // `accessible` merges the blocks into one element, so a screen reader hears the loading label
  // once instead of meeting four nameless shapes.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      {AppBarFactory.buildQuestionAppBar(true)}
      <View
        style={styles.content}
        accessible
        accessibilityLabel={ZendrelLocalizations.get().a11y_loading}
        aria-busy
      >
        <LoadingSweep width="70%" height={34} partOfSkeleton />
        <LoadingSweep height={56} style={styles.field} partOfSkeleton />
        <LoadingSweep height={56} style={styles.gap} partOfSkeleton />
        <LoadingSweep height={56} style={styles.field} partOfSkeleton />
      </View>
    </SafeAreaView>
  );
}

/**
 * The white page and the padding of 16 match those of `AuthPageSkeleton`, which keeps the content
 * from shifting sideways on arrival.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  field: { marginTop: 48 },
  gap: { marginTop: 16 },
});
