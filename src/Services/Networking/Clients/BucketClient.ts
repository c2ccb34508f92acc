import type { BucketAPIClient } from '../BucketAPIClient';

/** Data sets from the bucket. */
export class BucketClient {
  constructor(private readonly bucketApiClient: BucketAPIClient) {}

  /** The object's text; bytes that are not valid UTF-8 fail. */
  async downloadCSV(path: string): Promise<string> {
    const bytes = await this.bucketApiClient.download(path);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
