/*
 * Opens the full-screen table through FullscreenCSVPage.show in a navigation host and drives it by
 * test ids, as a reader would by pressing and typing. The two registry factories are set while the
 * module loads, so the page builds its view models around fakes and no request leaves the test.
 * The first test follows a download through sorting and finding; the second hands the rows over
 * and checks that the download stays unused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { registry } from '../../DI/Registry';
import { EventService } from '../../Services/EventService/EventService';
import type { BucketAPIClient } from '../../Services/Networking/BucketAPIClient';
import type { BucketClient, DataSetSource } from '../../Services/Networking/Clients/BucketClient';
import { CSVTableRemoteVM } from '../Posts/CSVTable/CSVTableRemoteVM';
import { DataSetActionsVM } from '../Posts/CSVTable/DataSetFile/DataSetActionsVM';
import { parseCSV } from '../Posts/CSVTable/parseCSV';
import { CSVData } from '../Posts/Models/CSVData';
import { FullscreenCSVPage } from './FullscreenCSVPage';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Without it the assertions would run before the rows are drawn.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The populations tell a numeric sort from a textual one: as text, 8000000 would come after
 * 26000000. Chad appears twice so that a find can leave more than one row.
 */
const text = [
  'Country,Year,Population',
  'Chad,2000,8000000',
  'Peru,2000,26000000',
  'Chad,2010,11000000',
  'Chile,2010,17000000',
].join('\n');

/**
 * One mock serves all the tests of this module, so its recorded calls carry over from one test to
 * the next.
 */
const downloadCSV = jest.fn(async () => ({ text, source: 'platform' }));
registry.factory(
  CSVTableRemoteVM,
  () => new CSVTableRemoteVM({ downloadCSV } as unknown as BucketClient),
);
registry.factory(
  DataSetActionsVM,
  () =>
    new DataSetActionsVM(
      { download: async () => new Uint8Array() } as unknown as BucketAPIClient,
      new EventService(),
    ),
);

/**
 * The pattern wants a row position that starts with 1 to 9, which leaves out position 0, the
 * header line. Cells come back in drawn order, with the text as formatted for display, such as
 * '8,000,000'.
 */
const column = (c: number) =>
  screen
    .queryAllByTestId(new RegExp(`^csv-full-cell-[1-9]\\d*-${c}$`))
    .map((cell) => cell.props.children as string);

describe('FullscreenCSVPage', () => {
  it('finds the rows holding a text, counts them and keeps the sort', async () => {
    await renderWithNavigation(() => <Text>page</Text>);
    await act(async () => {
      void FullscreenCSVPage.show(new CSVData('sets/people.csv'), 'People');
    });
    await flush();
    expect(column(0)).toEqual(['Chad', 'Peru', 'Chad', 'Chile']);

    fireEvent.press(screen.getByTestId('csv-full-cell-0-2-sort'));
    await flush();
    expect(column(2)).toEqual(['8,000,000', '11,000,000', '17,000,000', '26,000,000']);

    // Upper-case 'CH' has to match Chad twice and Chile once, so case is ignored. The three rows
    // left must still be in population order, not back in file order.
    fireEvent.changeText(screen.getByTestId('csv-find-field'), 'CH');
    await flush();
    expect(column(2)).toEqual(['8,000,000', '11,000,000', '17,000,000']);
    expect(screen.getByTestId('csv-find-count')).toHaveTextContent('3 of 4 rows');

    // The new text replaces the old one and is looked up in the whole table again, so the count
    // stays out of 4. The header line remains although it does not hold the text.
    fireEvent.changeText(screen.getByTestId('csv-find-field'), 'chad');
    await flush();
    expect(column(0)).toEqual(['Chad', 'Chad']);
    expect(screen.getByTestId('csv-find-count')).toHaveTextContent('2 of 4 rows');
    expect(screen.getByTestId('csv-find-field').props.value).toBe('chad');
    expect(screen.getByTestId('csv-full-cell-0-0')).toHaveTextContent('Country');
  });

  // Each case pairs a source with the note expected above the table; undefined means no note at
  // all. "Try again" follows the sentence without a space because the text of the nested elements
  // is joined.
  it.each<[DataSetSource, string | undefined]>([
    ['platform', undefined],
    ['fromDevice', 'Offline: shown as last loaded.'],
    ['unrefreshed', "Couldn't refresh this post: shown as last loaded.Try again"],
  ])(
    'shows the rows the inline table has read without downloading them again (%s)',
    async (source, mark) => {
      // Drops the call recorded by the first test but keeps the implementation; otherwise the
      // check for no download would fail on that old call.
      downloadCSV.mockClear();
      await renderWithNavigation(() => <Text>page</Text>);
      await act(async () => {
        void FullscreenCSVPage.show(new CSVData('sets/people.csv'), 'People', {
          rows: parseCSV(text),
          source,
        });
      });
      await flush();
      expect(column(0)).toEqual(['Chad', 'Peru', 'Chad', 'Chile']);
      expect(downloadCSV).not.toHaveBeenCalled();
      const shown = screen.queryByTestId('fullscreen-csv-offline-mark');
      if (mark) expect(shown).toHaveTextContent(mark);
      else expect(shown).toBeNull();
    },
  );
});
