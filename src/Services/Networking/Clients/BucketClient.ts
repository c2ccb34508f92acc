import type { BoundedCache } from '../../Cache/BoundedCache';
import { OfflineError } from '../../Errors/OfflineError';
import type { BucketAPIClient } from '../BucketAPIClient';
import { HttpClientError } from '../HttpClientError';

/** A failure that only says the bucket could not be reached now. */
function isUnreachable(error: unknown): boolean {
  return (
    error instanceof OfflineError ||
    (error instanceof HttpClientError && (error.kind === 'other' || error.kind === 'timeout'))
  );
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
  async downloadCSV(path: string): Promise<string> {
    let bytes: Uint8Array;
    try {
      bytes = await this.bucketApiClient.download(path);
    } catch (error) {
      const kept = isUnreachable(error) ? await this.deviceCache?.get(path) : undefined;
      if (kept === undefined) throw error;
      return kept;
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // Kept without waiting; a copy that cannot be kept only costs reading it offline.
    this.deviceCache?.put(path, text).catch(() => undefined);
    return text;
  }
}
