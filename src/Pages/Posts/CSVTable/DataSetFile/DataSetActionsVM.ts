import { InteractionState } from '../../../../Base/InteractionState';
import { ViewModelBase } from '../../../../Base/ViewModelBase';
import { ZendrelLocalizations } from '../../../../l10n/ZendrelLocalizations';
import type { EventService } from '../../../../Services/EventService/EventService';
import type { BucketAPIClient } from '../../../../Services/Networking/BucketAPIClient';
import { CustomToastBarConfig } from '../../../../UI/Toast/CustomToastBarConfig';
import { shareFile } from '../../Share/shareFile';
import { copyToClipboard } from '../copyToClipboard';
import { dataSetFileName } from './dataSetFileName';
import { writeDataSetFile } from './writeDataSetFile';

/** What a reader takes out of a data set: the file itself, or one cell's text. */
export class DataSetActionsVM extends ViewModelBase {
  constructor(
    private readonly bucketApiClient: BucketAPIClient,
    private readonly eventService: EventService,
  ) {
    super();
  }

  /**
   * Hands the data set to the share sheet (a download in the browser) as a `.csv` file
   * named after the post. The bytes are fetched as the bucket holds them, so the file is
   * the data set itself, also when the table could not show it.
   */
  async share(path: string, title: string | undefined): Promise<void> {
    if (this.interactionState.value === InteractionState.loading) return;
    this.interactionState.publish(InteractionState.loading);
    try {
      const bytes = await this.bucketApiClient.download(path);
      const file = writeDataSetFile(bytes, dataSetFileName(title));
      this.interactionState.publish(InteractionState.succeed);
      await shareFile(file);
    } catch (error) {
      this.interactionState.publish(InteractionState.failed);
      this.reportFailure(error);
    }
  }

  /** Copies a cell's text as the file holds it and confirms with a toast. */
  async copyCell(text: string): Promise<void> {
    if (!(await copyToClipboard(text))) return;
    this.eventService.toastRequests.publish(
      new CustomToastBarConfig(
        ZendrelLocalizations.get().csv_copied,
        'assets/images/svg/check_blue_icon.svg',
      ),
    );
  }
}
