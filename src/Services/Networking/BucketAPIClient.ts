import type { AxiosInstance } from 'axios';
import { downloadStallTimeoutMs } from './httpTimeouts';
import { RestTransport } from './RestTransport';

/** Reads public objects of the bucket. */
export class BucketAPIClient {
  private readonly rest: RestTransport;

  constructor(
    http: AxiosInstance,
    private readonly stallTimeoutMs = downloadStallTimeoutMs,
  ) {
    this.rest = new RestTransport(http);
  }

  /**
   * The object's bytes, unchanged; `path` is an object key relative to the bucket's public
   * address. A large object may take as long as it needs while its bytes keep coming.
   */
  download(path: string): Promise<Uint8Array> {
    return this.rest.bytes(path, this.stallTimeoutMs);
  }
}
