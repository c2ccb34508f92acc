import type { AxiosInstance } from 'axios';
import { RestTransport } from './RestTransport';

/** Reads public objects of the bucket. */
export class BucketAPIClient {
  private readonly rest: RestTransport;

  constructor(http: AxiosInstance) {
    this.rest = new RestTransport(http);
  }

  /** The object's bytes, unchanged; `path` is an object key relative to the bucket's public address. */
  download(path: string): Promise<Uint8Array> {
    return this.rest.bytes(path);
  }
}
