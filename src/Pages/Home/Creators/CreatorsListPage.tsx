/*
 * Shows the creators it is given as a scrolling list under a bar with a back button. The page
 * holds no state: the array goes straight to FlatList, which renders a CreatorsListPageCell for an
 * entry and a Gap between two.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { UserProfileInterface } from '../../../Services/Networking/Models/Profile/UserProfileInterface';
import { AppBarBackButton } from '../../../UI/AppBar/AppBarBackButton';
import { ZendrelAppBar } from '../../../UI/AppBar/ZendrelAppBar';
import { CreatorsListPageCell } from './CreatorsListPageCell';
import { CreatorsListTitle } from './CreatorsListTitle';

/**
 * FlatList puts separators between rows only; the space above the first and below the last comes
 * from the list's padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The followed creators as given; it does not fetch again while open. */
export function CreatorsListPage({ creators }: { creators: readonly UserProfileInterface[] }) {
  // The top inset pads the page and keeps the bar clear of the status area. The bottom one pads
  // the list's content, so rows use the full height while the last can still scroll clear: an
  // inset of 34 gives 58.
  const { top, bottom } = useSafeAreaInsets();
  // Rows are keyed by sub; a creator without one falls back to its position.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="creators-list-page">
      {ZendrelAppBar.buildPreferredSizeWidget({
        leading: <AppBarBackButton testID="creators-list-back" />,
        title: <CreatorsListTitle title={ZendrelLocalizations.get().followed_creators} />,
      })}
      <FlatList
        data={creators}
        keyExtractor={(creator, index) => creator.sub ?? String(index)}
        renderItem={({ item }) => <CreatorsListPageCell creator={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[styles.list, { paddingBottom: bottom + 24 }]}
        testID="creators-list"
      />
    </View>
  );
}

CreatorsListPage.build = (creators: readonly UserProfileInterface[]) => (
  <CreatorsListPage creators={creators} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  list: { paddingTop: 24 },
  gap: { height: 28 },
});
