import { ScrollView, StyleSheet, Text } from 'react-native';
import { BottomSheetNavigationBar, Resources } from 'zendrel-ui';
import { showZendrelBottomSheet } from './showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from './ZendrelBottomSheetContainer';

/** Opens the profile-related sheets that need no view model of their own. */
export const BottomSheetFactory = {
  /** The whole bio of a creator, over the profile sheet. */
  createBioSheet(bio: string, title: string): Promise<void> {
    return showZendrelBottomSheet(
      <ZendrelBottomSheetContainer
        showCloseIndicator={false}
        padding={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 }}
      >
        <BottomSheetNavigationBar title={title} />
        <ScrollView style={styles.text} contentContainerStyle={styles.textContent}>
          <Text style={Resources.styles.bioText} testID="bio-sheet-text">
            {bio}
          </Text>
        </ScrollView>
      </ZendrelBottomSheetContainer>,
      { indexInDeck: 1, fitContent: true },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  text: { flexGrow: 0, flexShrink: 1 },
  textContent: { paddingTop: 16 },
});
