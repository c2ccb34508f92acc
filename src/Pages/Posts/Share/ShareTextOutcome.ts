/** What became of a text handed on for sharing. */
export type ShareTextOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
