/** The answer the page template had for the request it sent ahead: its status and body. */
export interface EarlyResponse {
  readonly status: number;
  readonly body: string;
}

/**
 * The request the page template sent before the app's scripts ran: its address and its pending
 * answer, absent when the request failed.
 */
export interface EarlyAnswer {
  readonly url: string;
  readonly response: Promise<EarlyResponse | undefined>;
}
