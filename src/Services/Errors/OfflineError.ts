/** A request that was not sent: the device has no network connection. */
export class OfflineError extends Error {
  override readonly name = 'OfflineError';

  constructor() {
    super('Not sent: the device is offline.');
  }
}
