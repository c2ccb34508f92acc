import type { ReportIssueInterface } from './ReportIssueInterface';

/** A report issue given member by member, for callers without an option item. */
export class ReportIssueModel implements ReportIssueInterface {
  constructor(
    readonly issueType: string,
    readonly origin: string | undefined,
    readonly guidance: string | undefined,
    readonly title: string,
  ) {}
}
