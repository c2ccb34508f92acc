/*
 * Renders the inline table through its real view models, with the bucket client, clipboard, file
 * writing, sharing and error alert replaced by fakes. The shared `file` object decides what the
 * next download gives: its text, its source or a failure. A test therefore sets it before
 * rendering, or before the retry that should see the change. Connectivity goes through `offline`,
 * and toasts are collected from the same event service the actions publish to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CurrentValue } from '../../../Base/CurrentValue';
import { registry } from '../../../DI/Registry';
import { OfflineError } from '../../../Services/Errors/OfflineError';
import { EventService } from '../../../Services/EventService/EventService';
import type { BucketAPIClient } from '../../../Services/Networking/BucketAPIClient';
import type {
  BucketClient,
  DataSetSource,
} from '../../../Services/Networking/Clients/BucketClient';
import { ZendrelErrorAlert } from '../../../UI/Alerts/ZendrelErrorAlert';
import { installZendrelKit } from '../../../UI/installZendrelKit';
import type { CustomToastBarConfig } from '../../../UI/Toast/CustomToastBarConfig';
import { CSVData } from '../Models/CSVData';
import { shareFile } from '../Share/shareFile';
import { copyToClipboard } from './copyToClipboard';
import { CSVTable } from './CSVTable';
import { CSVTableRemoteVM } from './CSVTableRemoteVM';
import { DataSetActionsVM } from './DataSetFile/DataSetActionsVM';
import { writeDataSetFile } from './DataSetFile/writeDataSetFile';

// Jest lifts these mocks above the imports, so the table already sees `canCopyToClipboard` as
// true; with false it would hand the grid no copy callback.
jest.mock('./copyToClipboard', () => ({
  canCopyToClipboard: true,
  copyToClipboard: jest.fn(async () => true),
}));
jest.mock('../Share/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));
// The address is built from the name, so the share test can follow the file name through to
// `shareFile`.
jest.mock('./DataSetFile/writeDataSetFile', () => ({
  writeDataSetFile: jest.fn((_bytes: Uint8Array, name: string) => ({
    uri: `file:///cache/datasets/${name}`,
    mimeType: 'text/csv',
  })),
}));
jest.mock('../../../UI/Alerts/ZendrelErrorAlert', () => ({
  ZendrelErrorAlert: { showError: jest.fn(async () => undefined) },
}));

/**
 * Waits for a zero timer inside `act`, so promises already resolved, and the state updates they
 * cause, are applied before the next expectation.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// 149 rows below the names: more than the inline table draws.
const lines = ['Country,Value'];
// Values run through 0 to 49 again and again, which gives the sorts equal values to deal with. Row
// 70 would be 20 but holds 1234.5, the one value that shows digit grouping and the largest in the
// column.
for (let i = 1; i < 150; i++) lines.push(`Country ${i},${i === 70 ? '1234.5' : String(i % 50)}`);
const file: { text: string; fail: boolean; source: DataSetSource } = {
  text: lines.join('\n'),
  fail: false,
  source: 'platform',
};
const offline = new CurrentValue<boolean>(false);
/**
 * Unlike the table's text, so the share test can tell that the bucket's own bytes are written, not
 * the rows that were read.
 */
const bytes = new Uint8Array([0xef, 0xbb, 0xbf, 0x61, 0x0a]);
const bucket = { download: jest.fn(async () => bytes) };
const events = new EventService();
const toasts: CustomToastBarConfig[] = [];
// Subscribed once for the whole suite; `beforeEach` empties this same array instead of replacing
// it, or the subscription would go on filling the old one.
events.toastRequests.subscribe((toast) => toasts.push(toast));

registry.factory(
  CSVTableRemoteVM,
  () =>
    new CSVTableRemoteVM(
      {
        downloadCSV: jest.fn(async () => {
          // Read at each download, not when the view model is made, so a retry within one test can
          // succeed after a failure.
          if (file.fail) throw new Error('offline');
          return { text: file.text, source: file.source };
        }),
      } as unknown as BucketClient,
      offline,
    ),
);
registry.factory(
  DataSetActionsVM,
  () => new DataSetActionsVM(bucket as unknown as BucketAPIClient, events),
);

/**
 * Flushes twice because the rows arrive in steps: the download has to resolve first, and then the
 * table arranges and draws what it brought.
 */
async function renderTable() {
  render(CSVTable.buildRemoteTable(new CSVData('sets/gdp.csv'), { title: 'GDP: by country' }));
  await flush();
  await flush();
}

/**
 * The number in a cell's testID is its place on screen, with 0 for the header, not its row in the
 * file. Reading places 1 to `count` therefore gives the order drawn.
 */
const valuesShown = (count: number) =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`csv-cell-${i + 1}-1`)).map(
    (cell) => cell.props.children as string,
  );

describe('CSVTable', () => {
  // The error alert reaches views through the kit's environment.
  beforeAll(() => installZendrelKit());
  // `clearAllMocks` forgets the calls but keeps the implementations, so the fakes above go on
  // answering in the next test.
  beforeEach(() => {
    file.fail = false;
    file.source = 'platform';
    offline.publish(false);
    toasts.length = 0;
    jest.clearAllMocks();
  });

  // The limit of 100 counts the line of names: places 0 to 99 are drawn, so place 99 is there and
  // place 100 is not. The total of 150 counts that line too.
  it('draws the first 100 lines, formats numbers and says how many rows there are', async () => {
    await renderTable();
    expect(screen.getByTestId('csv-cell-99-0')).toHaveTextContent('Country 99');
    expect(screen.queryByTestId('csv-cell-100-0')).toBeNull();
    expect(screen.getByTestId('csv-table-row-note')).toHaveTextContent(
      'Showing the first 100 of 150 rows. Expand to see them all.',
    );
    expect(screen.getByTestId('csv-cell-70-1')).toHaveTextContent('1,234.5');
    expect(screen.getByTestId('csv-cell-0-1-sort').props.accessibilityLabel).toBe(
      'Value, Numbers, Not sorted',
    );
  });

  // Ascending starts with the two zeros of rows 50 and 100, then the ones. Descending starts with
  // 1,234.5, then the 49s. All 149 rows are sorted before the first 99 are taken; otherwise the 49
  // of row 149 could not compete for a place.
  it('sorts by a header tap: ascending, descending, then the file order again', async () => {
    await renderTable();
    const header = screen.getByTestId('csv-cell-0-1-sort');
    fireEvent.press(header);
    await flush();
    expect(valuesShown(4)).toEqual(['0', '0', '1', '1']);
    fireEvent.press(header);
    await flush();
    expect(valuesShown(3)).toEqual(['1,234.5', '49', '49']);
    expect(screen.getByTestId('csv-cell-0-1-sort').props.accessibilityLabel).toBe(
      'Value, Numbers, Sorted descending',
    );
    fireEvent.press(header);
    await flush();
    expect(valuesShown(3)).toEqual(['1', '2', '3']);
  });

  // The cell shows 1,234.5 but the copy is 1234.5, the text before formatting.
  it('copies the text of a long-pressed cell as the file holds it, with a toast', async () => {
    await renderTable();
    fireEvent(screen.getByTestId('csv-cell-70-1'), 'longPress');
    await flush();
    expect(copyToClipboard).toHaveBeenCalledWith('1234.5');
    expect(toasts.map((toast) => toast.message)).toEqual(['Copied']);
  });

  // The retry has to clear the failure as well as bring the rows, so both are checked.
  it('says when the data set cannot be read and reads it again on request', async () => {
    file.fail = true;
    await renderTable();
    expect(screen.getByTestId('csv-table-failure')).toHaveTextContent(/Couldn't load the data set/);
    file.fail = false;
    fireEvent.press(screen.getByTestId('csv-table-failure-retry'));
    await flush();
    await flush();
    expect(screen.queryByTestId('csv-table-failure')).toBeNull();
    expect(screen.getByTestId('csv-cell-1-0')).toHaveTextContent('Country 1');
  });

  // `offline` starts as false, so true is published first to make the second false a return to the
  // network. That return alone starts the new read; nothing is pressed, and the mark offers no
  // action.
  it('marks rows read from the device, and back online reads them again without the mark', async () => {
    file.source = 'fromDevice';
    await renderTable();
    expect(screen.getByTestId('csv-table-offline-mark')).toHaveTextContent(
      'Offline: shown as last loaded.',
    );
    expect(screen.queryByTestId('csv-table-offline-mark-action')).toBeNull();
    expect(screen.getByTestId('csv-cell-1-0')).toHaveTextContent('Country 1');
    file.source = 'platform';
    act(() => offline.publish(true));
    await flush();
    act(() => offline.publish(false));
    await flush();
    await flush();
    expect(screen.queryByTestId('csv-table-offline-mark')).toBeNull();
    expect(screen.getByTestId('csv-cell-1-0')).toHaveTextContent('Country 1');
  });

  // The device is online here, so no change of connection will start a new read; the mark carries
  // its own action instead.
  it('rows kept on the device while online but out of reach say so, and Try again downloads them', async () => {
    file.source = 'unrefreshed';
    await renderTable();
    expect(screen.getByTestId('csv-table-offline-mark')).toHaveTextContent(
      /^Couldn't refresh this post: shown as last loaded\./,
    );
    expect(screen.getByTestId('csv-table-offline-mark-action')).toHaveTextContent('Try again');
    file.source = 'platform';
    fireEvent.press(screen.getByTestId('csv-table-offline-mark-action'));
    await flush();
    await flush();
    expect(screen.queryByTestId('csv-table-offline-mark')).toBeNull();
    expect(screen.getByTestId('csv-cell-1-0')).toHaveTextContent('Country 1');
  });

  // Same source as in the test before, but offline: the mark's wording depends on the connection
  // as well as on where the rows came from.
  it('rows out of reach as the device went offline are marked offline', async () => {
    file.source = 'unrefreshed';
    act(() => offline.publish(true));
    await renderTable();
    expect(screen.getByTestId('csv-table-offline-mark')).toHaveTextContent(
      'Offline: shown as last loaded.',
    );
  });

  // The title "GDP: by country" loses its colon on the way to becoming a file name.
  it("shares the bucket's bytes as a file named after the post", async () => {
    await renderTable();
    fireEvent.press(screen.getByTestId('csv-table-share'));
    await flush();
    expect(bucket.download).toHaveBeenCalledWith('sets/gdp.csv');
    expect(writeDataSetFile).toHaveBeenCalledWith(bytes, 'GDP by country.csv');
    expect(shareFile).toHaveBeenCalledWith({
      uri: 'file:///cache/datasets/GDP by country.csv',
      mimeType: 'text/csv',
    });
  });

  // The rejection holds for one call; the second press gets the default answer. It reaches
  // `shareFile` only if the failed attempt left the button usable.
  it('shows the error alert when the file cannot be fetched, and can share again', async () => {
    bucket.download.mockRejectedValueOnce(new OfflineError());
    await renderTable();
    fireEvent.press(screen.getByTestId('csv-table-share'));
    await flush();
    await flush();
    expect(ZendrelErrorAlert.showError).toHaveBeenCalledWith(
      'You are offline. This needs a connection.',
    );
    expect(shareFile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('csv-table-share'));
    await flush();
    expect(shareFile).toHaveBeenCalledTimes(1);
  });
});
