import { CurrentValue } from '../../Base/CurrentValue';
import { EventStream } from '../../Base/EventStream';
import { InteractionState } from '../../Base/InteractionState';
import { ViewModelBase } from '../../Base/ViewModelBase';
import type { ReportClientInterface } from '../../Services/Networking/Clients/ReportClient';
import { ReportRequest } from '../../Services/Networking/Models/Report/ReportRequest';
import type { ReportIssueInterface } from './Models/ReportIssueInterface';

/** Sends what the report form describes. */
export class ReportIssuePageVM extends ViewModelBase {
  /** Attachments as file addresses. Nothing adds any yet: the request has no field for them. */
  readonly selectedFiles = new CurrentValue<ReadonlySet<string>>(new Set());
  readonly reportSent = new EventStream<void>();

  constructor(private readonly reportClient: ReportClientInterface) {
    super();
  }

  async report(content: string, issue: ReportIssueInterface): Promise<void> {
    // The button's dimming reaches the view only after this call returns, so a second
    // tap in the same moment must be refused here.
    if (this.interactionState.value === InteractionState.loading) return;
    this.interactionState.publish(InteractionState.loading);
    try {
      await this.reportClient.addReport(
        new ReportRequest(issue.issueType, content, issue.origin ?? null),
      );
    } catch (error) {
      this.interactionState.publish(InteractionState.failed);
      this.reportFailure(error);
      return;
    }
    this.interactionState.publish(InteractionState.succeed);
    this.reportSent.publish();
  }

  removeFile(file: string): void {
    const files = new Set(this.selectedFiles.value);
    files.delete(file);
    this.selectedFiles.publish(files);
  }
}
