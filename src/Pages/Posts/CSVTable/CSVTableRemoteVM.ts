import type { Observable } from 'rxjs';
import { EMPTY, filter } from 'rxjs';
import { CurrentValue } from '../../../Base/CurrentValue';
import type {
  BucketClient,
  DataSetSource,
} from '../../../Services/Networking/Clients/BucketClient';
import { backOnline } from '../Details/backOnline';
import { CSVTableVM } from './CSVTableVM';
import type { CSVRows } from './parseCSV';

/** Downloads a data set from the bucket and parses it; nothing is cached between calls. */
export class CSVTableRemoteVM extends CSVTableVM {
  /** Where the rows last read came from: the bucket, or the copy kept on the device. */
  readonly rowsSource = new CurrentValue<DataSetSource>('platform');
  /** Whether a download is under way. */
  readonly downloading = new CurrentValue<boolean>(false);
  /** Back online with rows read from the device: the table should download them again. */
  readonly downloadAgainRequests: Observable<void>;

  constructor(
    readonly bucketClient: BucketClient,
    private readonly offline?: CurrentValue<boolean>,
  ) {
    super();
    this.downloadAgainRequests = offline
      ? backOnline(offline).pipe(filter(() => this.rowsSource.value !== 'platform'))
      : EMPTY;
  }

  /** Rows read by another table of the same post are shown here as they are. */
  takeRowsReadElsewhere(source: DataSetSource): void {
    this.rowsSource.publish(source);
  }

  async get(path: string): Promise<CSVRows> {
    this.downloading.publish(true);
    try {
      const { text, source } = await this.bucketClient.downloadCSV(path);
      // A download cut off as the connection went, before the device noticed, is offline too.
      const offlineNow = source === 'unrefreshed' && this.offline?.value === true;
      this.rowsSource.publish(offlineNow ? 'fromDevice' : source);
      return this.getCSVTable(text);
    } finally {
      this.downloading.publish(false);
    }
  }
}
