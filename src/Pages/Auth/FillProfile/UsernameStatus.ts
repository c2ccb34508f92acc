export enum UsernameStatus {
  available = 'available',
  unavailable = 'unavailable',
  checking = 'checking',
}
