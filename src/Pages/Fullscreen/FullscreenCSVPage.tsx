/*
 * Shows a data set as a sortable, searchable table on a full-screen sheet. The sheet wraps its
 * content in both view model providers, the view below them obtains the rows and chooses between
 * table, spinner and failure message, and the table part is mounted only once there are rows. From
 * there the rows stay as parsed: sorting and finding only produce a list of row indices, which the
 * grid draws in that order. Typing and header presses go to the arrangement, and its new state
 * comes back down as props.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CircularProgressIndicator, Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../Base/VMProvider';
import { canCopyToClipboard } from '../Posts/CSVTable/copyToClipboard';
import { CSVTableRemoteVM } from '../Posts/CSVTable/CSVTableRemoteVM';
import { columnCount } from '../Posts/CSVTable/CSVTableLayout';
import { DataSetActionsVM } from '../Posts/CSVTable/DataSetFile/DataSetActionsVM';
import { DataSetShareButton } from '../Posts/CSVTable/DataSetFile/DataSetShareButton';
import { detectColumnKinds } from '../Posts/CSVTable/detectColumnKinds';
import { LiveNote } from '../Posts/Details/LiveNote';
import type { CSVRows } from '../Posts/CSVTable/parseCSV';
import { SortProgress } from '../Posts/CSVTable/SortProgress';
import { TableLoadFailure } from '../Posts/CSVTable/TableLoadFailure';
import { useCSVRows } from '../Posts/CSVTable/useCSVRows';
import { useDeviceCopyMark } from '../Posts/CSVTable/useDeviceCopyMark';
import { useTableArrangement } from '../Posts/CSVTable/useTableArrangement';
import type { CSVDataInterface } from '../Posts/Models/CSVDataInterface';
import type { DataSetSource } from '../../Services/Networking/Clients/BucketClient';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { FullscreenCSVFindField } from './FullscreenCSVFindField';
import { FullscreenCSVGrid } from './FullscreenCSVGrid';
import { CollapseButton, showFullscreen } from './showFullscreen';

/** Rows another table has read already, and where they came from. */
export interface RowsRead {
  /**
   * The first entry is the header line; data starts at index 1.
   */
  readonly rows: CSVRows;
  /**
   * Passed on to the view model, which decides from it whether the table is marked as an older
   * copy.
   */
  readonly source: DataSetSource;
}

interface PageProps {
  data: CSVDataInterface;
  title?: string;
  /**
   * When left out, the rows are loaded through the view model instead.
   */
  parsed?: RowsRead;
  onClose: () => void;
}

/**
 * Mounted only with at least one row, so there is a header line to draw. The query, the sort and
 * the arrangement live here and go away with this component.
 */
function ArrangedFullscreenTable({
  rows,
  data,
  title,
}: { rows: CSVRows } & Omit<PageProps, 'onClose' | 'parsed'>) {
  const actions = useVM(DataSetActionsVM);
  // Typing re-renders this component on each key, so the column count and kinds are kept for as
  // long as rows is the same array.
  const columns = useMemo(() => columnCount(rows), [rows]);
  const kinds = useMemo(() => detectColumnKinds(rows, columns), [rows, columns]);
  const { arrangement, state, progress } = useTableArrangement(rows, kinds);
  // Runs once the table has been committed, so preparing the search does not hold up the first
  // drawing. It runs again only for another arrangement, and whatever prepareSearch returns serves
  // as the effect's cleanup.
  useEffect(() => arrangement.prepareSearch(), [arrangement]);
  // What was typed stays in the field while the rows for it are being found.
  const [query, setQuery] = useState('');
  const onQuery = useCallback(
    (text: string) => {
      // The field is updated at once, while the arrangement answers through a promise that is not
      // awaited. The row order may therefore lag behind the typed text for a moment.
      setQuery(text);
      void arrangement.setQuery(text);
    },
    [arrangement],
  );
  // The grid passes this and onCopy to memoized rows. A new function on each render would make
  // every mounted row draw again with each typed letter.
  const onSort = useCallback(
    (column: number) => void arrangement.toggleSort(column),
    [arrangement],
  );
  const onCopy = useCallback((raw: string) => void actions.copyCell(raw), [actions]);
  // The total leaves out the header line: five parsed lines give 4, and a find that keeps two
  // reads as 2 of 4. Where the clipboard cannot be used, onCopy is undefined, and the grid then
  // leaves out its context menu too.
  return (
    <>
      <View style={styles.toolbar}>
        <FullscreenCSVFindField
          query={query}
          onChange={onQuery}
          matching={state.order.length}
          total={Math.max(0, rows.length - 1)}
        />
        <DataSetShareButton data={data} title={title} testID="fullscreen-csv-share" />
      </View>
      <View style={styles.table}>
        <SortProgress progress={progress} testID="fullscreen-csv-progress" />
        <FullscreenCSVGrid
          rows={rows}
          columns={columns}
          kinds={kinds}
          order={state.order}
          sort={state.requestedSort}
          onSort={onSort}
          onCopy={canCopyToClipboard ? onCopy : undefined}
        />
      </View>
    </>
  );
}

function FullscreenCSVView({ data, title, parsed, onClose }: PageProps) {
  const vm = useVM(CSVTableRemoteVM);
  // Declared before useCSVRows because effects run in order of declaration: the view model knows
  // the source of the given rows before any effect of that hook runs. Nothing is reported when the
  // page loads the rows itself.
  useEffect(() => {
    if (parsed) vm.takeRowsReadElsewhere(parsed.source);
  }, [vm, parsed]);
  // Rows passed in are used as they are, without a download. The same retry serves both the
  // failure message and the note above the table.
  const { rows, failed, retry } = useCSVRows(vm, data, parsed?.rows);
  const mark = useDeviceCopyMark(vm, retry, 'fullscreen-csv-offline-mark', 'fullscreen-csv-share');
  // The spinner stands only for rows that are neither there nor failed. An empty array counts as
  // loaded, so it brings no spinner. The collapse button lies outside these conditions, so the
  // sheet can be closed in each state.
  return (
    <SafeAreaView style={styles.page} testID="fullscreen-csv-page">
      <View style={styles.content}>
        <LiveNote note={mark} />
        {rows && rows.length > 0 && (
          <ArrangedFullscreenTable rows={rows} data={data} title={title} />
        )}
        {!rows && !failed && (
          <View style={styles.centre}>
            <CircularProgressIndicator color={Resources.colors.slate} />
          </View>
        )}
        {failed && (
          <View style={styles.centre}>
            <TableLoadFailure onRetry={retry} testID="fullscreen-csv-failure" />
          </View>
        )}
      </View>
      <CollapseButton onTap={onClose} inset={16} testID="fullscreen-csv-collapse" />
    </SafeAreaView>
  );
}

/**
 * The data set on a full-screen white sheet: the rows already read when given, else it is
 * downloaded and parsed here.
 */
export const FullscreenCSVPage = {
  // The providers have to enclose the view, since useVM looks its view models up from inside it.
  // The promise is the one from showFullscreen, and a missing title becomes an empty string in the
  // accessibility label.
  show(data: CSVDataInterface, title?: string, parsed?: RowsRead): Promise<void> {
    return showFullscreen(
      (close) => (
        <VMProvider vm={CSVTableRemoteVM}>
          <VMProvider vm={DataSetActionsVM}>
            <FullscreenCSVView data={data} title={title} parsed={parsed} onClose={close} />
          </VMProvider>
        </VMProvider>
      ),
      ZendrelLocalizations.get().a11y_full_screen_table(title ?? ''),
    );
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, marginHorizontal: 16 },
  toolbar: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginVertical: 8 },
  table: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
