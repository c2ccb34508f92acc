/** What a report form needs to know about the thing reported. */
export interface ReportIssueInterface {
  /** The kind of report, sent to the server as its type. */
  readonly issueType: string;
  /** What is reported, an id as text; absent for support requests. */
  readonly origin?: string;
  /** Shown under the description input. */
  readonly guidance?: string;
  /** The title of the form's page. */
  readonly title: string;
}
