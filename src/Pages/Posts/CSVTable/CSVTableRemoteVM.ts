import type { Observable } from 'rxjs';
import { EMPTY, filter } from 'rxjs';
import { CurrentValue } from '../../../Base/CurrentValue';
import type { BucketClient } from '../../../Services/Networking/Clients/BucketClient';
import { backOnline } from '../Details/backOnline';
import { CSVTableVM } from './CSVTableVM';
import type { CSVRows } from './parseCSV';

/** Downloads a data set from the bucket and parses it; nothing is cached between calls. */
export class CSVTableRemoteVM extends CSVTableVM {
  /** Whether the rows last read came from the copy kept on the device. */
  readonly readFromDevice = new CurrentValue<boolean>(false);
  /** Back online with rows read from the device: the table should download them again. */
  readonly downloadAgainRequests: Observable<void>;

  constructor(
    readonly bucketClient: BucketClient,
    offline?: CurrentValue<boolean>,
  ) {
    super();
    this.downloadAgainRequests = offline
      ? backOnline(offline).pipe(filter(() => this.readFromDevice.value === true))
      : EMPTY;
  }

  /** Rows read by another table of the same post are shown here as they are. */
  takeRowsReadElsewhere(fromDevice: boolean): void {
    this.readFromDevice.publish(fromDevice);
  }

  async get(path: string): Promise<CSVRows> {
    const { text, fromDevice } = await this.bucketClient.downloadCSV(path);
    this.readFromDevice.publish(fromDevice);
    return this.getCSVTable(text);
  }
}
