import { Token } from '../../../DI/Token';
import type { APIAuthorizedClient } from '../APIAuthorizedClient';
import type { ReportRequest } from '../Models/Report/ReportRequest';

/** Sends reports of posts, users and comments. */
export interface ReportClientInterface {
  /** The server's answer as text. */
  addReport(request: ReportRequest): Promise<string>;
}

export const ReportClientInterface = new Token<ReportClientInterface>('ReportClientInterface');

export class ReportClient implements ReportClientInterface {
  constructor(private readonly apiClient: APIAuthorizedClient) {}

  addReport(request: ReportRequest): Promise<string> {
    return this.apiClient.addReport(request);
  }
}
