/*
 * Saves and unsaves posts through one REST operation, `updateBookmark`; the two methods differ
 * only in the reaction word they put in the body. No state is kept, so the calls may come in any
 * order.
 */
import { Token } from '../../../DI/Token';
import type { APIAuthorizedClient } from '../APIAuthorizedClient';
import { BookmarkRequestModel } from '../Models/Reactions/BookmarkRequestModel';

/** Saves posts and removes them from the saved posts. */
export interface BookmarkClientInterface {
  /**
   * A numeric id is accepted too, but travels as text: 40 is sent as '40'.
   */
  addBookmark(pid: number | string): Promise<void>;
  removeBookmark(pid: number | string): Promise<void>;
}

export const BookmarkClientInterface = new Token<BookmarkClientInterface>(
  'BookmarkClientInterface',
);

export class BookmarkClient implements BookmarkClientInterface {
  constructor(private readonly apiClient: APIAuthorizedClient) {}

  addBookmark(pid: number | string): Promise<void> {
    return this.apiClient.updateBookmark(new BookmarkRequestModel(pid, 'BOOKMARK'));
  }

  removeBookmark(pid: number | string): Promise<void> {
    return this.apiClient.updateBookmark(new BookmarkRequestModel(pid, 'UNBOOKMARK'));
  }
}
