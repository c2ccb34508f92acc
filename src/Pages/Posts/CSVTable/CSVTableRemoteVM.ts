import type { BucketClient } from '../../../Services/Networking/Clients/BucketClient';
import { CSVTableVM } from './CSVTableVM';
import type { CSVRows } from './parseCSV';

/** Downloads a data set from the bucket and parses it; nothing is cached between calls. */
export class CSVTableRemoteVM extends CSVTableVM {
  constructor(readonly bucketClient: BucketClient) {
    super();
  }

  async get(path: string): Promise<CSVRows> {
    return this.getCSVTable(await this.bucketClient.downloadCSV(path));
  }
}
