export enum UsernameStatus {
  available = 'available',
  unavailable = 'unavailable',
  checking = 'checking',
  /** The last lookup failed; typing or Finish checks again. */
  failed = 'failed',
}
