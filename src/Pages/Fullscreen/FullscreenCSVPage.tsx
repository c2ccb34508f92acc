import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { CSVTableRemoteVM } from '../Posts/CSVTable/CSVTableRemoteVM';
import { useCSVRows } from '../Posts/CSVTable/useCSVRows';
import type { CSVDataInterface } from '../Posts/Models/CSVDataInterface';
import { FullscreenCSVGrid } from './FullscreenCSVGrid';
import { CollapseButton, showFullscreen } from './showFullscreen';

function FullscreenCSVView({ data, onClose }: { data: CSVDataInterface; onClose: () => void }) {
  const vm = useVM(CSVTableRemoteVM);
  const rows = useCSVRows(vm, data);
  return (
    <SafeAreaView style={styles.page} testID="fullscreen-csv-page">
      <View style={styles.table}>
        {rows && rows.length > 0 && <FullscreenCSVGrid rows={rows} />}
      </View>
      <CollapseButton onTap={onClose} inset={16} testID="fullscreen-csv-collapse" />
    </SafeAreaView>
  );
}

/** The data set on a full-screen white sheet; it is downloaded and parsed again. */
export const FullscreenCSVPage = {
  show(data: CSVDataInterface): Promise<void> {
    return showFullscreen((close) => (
      <VMProvider vm={CSVTableRemoteVM}>
        <FullscreenCSVView data={data} onClose={close} />
      </VMProvider>
    ));
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  table: { flex: 1, marginHorizontal: 16 },
});
