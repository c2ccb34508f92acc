/**
 * How far a view model's action has come, starting at `idle`.
 */
export enum InteractionState {
  idle = 'idle',
  loading = 'loading',
  succeed = 'succeed',
  failed = 'failed',
}
