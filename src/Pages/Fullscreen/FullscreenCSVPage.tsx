import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { navigation } from '../../Navigation/NavigationService';
import { COLLAPSE_ICON, ExpandableItemButton } from '../../UI/Expandable/ExpandableItemButton';
import { CSVTableRemoteVM } from '../Posts/CSVTable/CSVTableRemoteVM';
import { useCSVRows } from '../Posts/CSVTable/useCSVRows';
import type { CSVDataInterface } from '../Posts/Models/CSVDataInterface';
import { FullscreenCSVGrid } from './FullscreenCSVGrid';

function FullscreenCSVView({ data, onClose }: { data: CSVDataInterface; onClose: () => void }) {
  const vm = useVM(CSVTableRemoteVM);
  const rows = useCSVRows(vm, data);
  return (
    <SafeAreaView style={styles.page} testID="fullscreen-csv-page">
      <View style={styles.table}>
        {rows && rows.length > 0 && <FullscreenCSVGrid rows={rows} />}
      </View>
      <View style={styles.collapse}>
        <ExpandableItemButton
          iconPath={COLLAPSE_ICON}
          onTap={onClose}
          accessibilityLabel="Collapse"
          testID="fullscreen-csv-collapse"
        />
      </View>
    </SafeAreaView>
  );
}

/** The data set on a full-screen white sheet; it is downloaded and parsed again. */
export const FullscreenCSVPage = {
  show(data: CSVDataInterface): Promise<void> {
    if (!navigation.hasContext()) return Promise.resolve();
    return navigation
      .showSheet(
        (handle) => (
          <VMProvider vm={CSVTableRemoteVM}>
            <FullscreenCSVView data={data} onClose={() => handle.close()} />
          </VMProvider>
        ),
        { heightFraction: 1, dismissible: false },
      )
      .then(() => undefined);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  table: { flex: 1, marginHorizontal: 16 },
  collapse: { position: 'absolute', right: 16, bottom: 16 },
});
