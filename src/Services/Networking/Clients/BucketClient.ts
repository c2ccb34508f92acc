import type { BoundedCache } from '../../Cache/BoundedCache';
import { cannotReachPlatform } from '../../Cache/cannotReachPlatform';
import { ErrorPolicy } from '../../Errors/ErrorPolicy';
import type { BucketAPIClient } from '../BucketAPIClient';

/**
 * Where a data set's text came from: `platform` when downloaded now; the copy kept on the
 * device, `fromDevice` when the device is offline and `unrefreshed` when it is online but the
 * bucket could not be reached.
 */
export type DataSetSource = 'platform' | 'fromDevice' | 'unrefreshed';

export interface DataSetText {
  readonly text: string;
  readonly source: DataSetSource;
}

/** Data sets from the bucket; those opened recently are kept on the device, when a store is given. */
export class BucketClient {
  constructor(
    private readonly bucketApiClient: BucketAPIClient,
    private readonly deviceCache?: Pick<BoundedCache, 'get' | 'put'>,
  ) {}

  /**
   * The object's text; bytes that are not valid UTF-8 fail. Without a connection to the bucket,
   * the copy kept on the device, if there is one.
   */
  async downloadCSV(path: string): Promise<DataSetText> {
    let bytes: Uint8Array;
    try {
      bytes = await this.bucketApiClient.download(path);
    } catch (error) {
      const kept = cannotReachPlatform(error) ? await this.deviceCache?.get(path) : undefined;
      if (kept === undefined) throw error;
      const offline = ErrorPolicy.describe(error).reason === 'offline';
      return { text: kept, source: offline ? 'fromDevice' : 'unrefreshed' };
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // Kept without waiting; a copy that cannot be kept only costs reading it offline.
    this.deviceCache?.put(path, text).catch(() => undefined);
    return { text, source: 'platform' };
  }
}
