/*
 * Draws a post's data set inline: `buildRemoteTable` provides the two view models, `CSVTableView`
 * loads the rows and shows loading, failure or the grid, and `ArrangedInlineTable` sorts and draws
 * them. Rows flow down from the remote view model, while header taps go to the arrangement, which
 * returns a new row order. The rows themselves are never reordered; the grid gets them together
 * with a list of indices.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CircularProgressIndicator, Resources } from 'zendrel-ui';
import { useVM, VMProvider } from '../../../Base/VMProvider';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { ExpandableItemButton } from '../../../UI/Expandable/ExpandableItemButton';
import { LiveNote } from '../Details/LiveNote';
import { useObservedValue } from '../useObservedValue';
import type { DataSetSource } from '../../../Services/Networking/Clients/BucketClient';
import type { CSVDataInterface } from '../Models/CSVDataInterface';
import { canCopyToClipboard } from './copyToClipboard';
import { CSVTableRemoteVM } from './CSVTableRemoteVM';
import { columnCount, INLINE_ROW_LIMIT } from './CSVTableLayout';
import { DataSetActionsVM } from './DataSetFile/DataSetActionsVM';
import { DataSetShareButton } from './DataSetFile/DataSetShareButton';
import { detectColumnKinds } from './detectColumnKinds';
import { InlineGrid } from './InlineGrid';
import type { CSVRows } from './parseCSV';
import { SortProgress } from './SortProgress';
import { TableLoadFailure } from './TableLoadFailure';
import { useCSVRows } from './useCSVRows';
import { useDeviceCopyMark } from './useDeviceCopyMark';
import { useTableArrangement } from './useTableArrangement';

export interface CSVTableOptions {
  /**
   * Opens the full-screen table with the rows read, and where they came from; without it
   * there is no expand button.
   */
  onExpand?: (rows: CSVRows, source: DataSetSource) => void;
  /** The post's title, which names the downloaded file. */
  title?: string;
}

/**
 * A component of its own because its hooks need rows: it is mounted once they are there, so no
 * hook has to be called conditionally.
 */
function ArrangedInlineTable({ rows, onExpand }: { rows: CSVRows; onExpand?: () => void }) {
  const actions = useVM(DataSetActionsVM);
  const columns = useMemo(() => columnCount(rows), [rows]);
  // Kept between renders, so the rows are not scanned again and the arrangement gets the same
  // `kinds` array until the rows change.
  const kinds = useMemo(() => detectColumnKinds(rows, columns), [rows, columns]);
  const { arrangement, state, progress } = useTableArrangement(rows, kinds);
  const onSort = useCallback(
    (column: number) => void arrangement.toggleSort(column),
    [arrangement],
  );
  // Keeps its identity between renders, which memoized cells need in order to skip redrawing.
  const onCopy = useCallback((raw: string) => void actions.copyCell(raw), [actions]);
  // The limit counts the line of names, which `order` leaves out, hence one less: of 150 rows, 99
  // indices are drawn below the names. Cutting after the sort shows the top of the whole data set,
  // not a sorted first page.
  const order = useMemo(() => state.order.slice(0, INLINE_ROW_LIMIT - 1), [state.order]);
  // The header follows `requestedSort`, so a tap shows at once while the rows keep their earlier
  // order until the new one is worked out.
  const table = (
    <InlineGrid
      rows={rows}
      columns={columns}
      kinds={kinds}
      order={order}
      sort={state.requestedSort}
      onSort={onSort}
      onCopy={canCopyToClipboard ? onCopy : undefined}
    />
  );
  return (
    <>
      <View>
        <View>
          {table}
          {onExpand && (
            <View style={styles.expand}>
              {/* Named apart from the post image's expand button above it. */}
              {ExpandableItemButton.expandButton(
                onExpand,
                ZendrelLocalizations.get().a11y_expand_table,
              )}
            </View>
          )}
        </View>
        <SortProgress progress={progress} testID="csv-table-progress" />
      </View>
      {/* Below the expandable block, so its button never covers the line. */}
      {rows.length > INLINE_ROW_LIMIT && (
        <Text style={[Resources.styles.secondaryNote, styles.more]} testID="csv-table-row-note">
          {ZendrelLocalizations.get().csv_first_rows_note(INLINE_ROW_LIMIT, rows.length)}
        </Text>
      )}
    </>
  );
}

/**
 * An empty file gives rows of length 0: neither grid, spinner nor failure appears then. The share
 * button stays in every state, so the file can be asked for even when its rows could not be read.
 */
function CSVTableView({ data, onExpand, title }: { data: CSVDataInterface } & CSVTableOptions) {
  const vm = useVM(CSVTableRemoteVM);
  const { rows, failed, retry } = useCSVRows(vm, data);
  const mark = useDeviceCopyMark(vm, retry, 'csv-table-offline-mark', 'csv-table-share');
  // Until a source is known the rows count as coming from the platform; the value goes to
  // `onExpand` with the rows.
  const source = useObservedValue(vm.rowsSource) ?? 'platform';
  return (
    <View>
      <LiveNote note={mark} />
      {rows && rows.length > 0 && (
        <ArrangedInlineTable rows={rows} onExpand={onExpand && (() => onExpand(rows, source))} />
      )}
      {!rows && !failed && (
        <View style={styles.loading}>
          <CircularProgressIndicator size={28} strokeWidth={3} color={Resources.colors.slate} />
        </View>
      )}
      {failed && <TableLoadFailure onRetry={retry} testID="csv-table-failure" />}
      <View style={styles.actions}>
        <DataSetShareButton data={data} title={title} testID="csv-table-share" />
      </View>
    </View>
  );
}

/** A post's data set as a bordered table that scrolls sideways, with an expand button when asked. */
export const CSVTable = {
  // Both providers must enclose the view, since `useVM` is called inside it and in the table below
  // it.
  buildRemoteTable(data: CSVDataInterface, options: CSVTableOptions = {}) {
    return (
      <VMProvider vm={CSVTableRemoteVM}>
        <VMProvider vm={DataSetActionsVM}>
          <CSVTableView data={data} {...options} />
        </VMProvider>
      </VMProvider>
    );
  },
};

/**
 * `expand` is placed against the innermost View, which holds just the grid, so the button sits in
 * the grid's corner and not over the progress line.
 */
const styles = StyleSheet.create({
  more: { marginTop: 8 },
  expand: { position: 'absolute', right: 16, bottom: 16 },
  loading: { height: 64, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', marginTop: 8 },
});
