// The support topics' code with the report sheet it opens in; loaded on a signed-in tap on support.
import type { EventStream } from '../../Base/EventStream';
import type { PageViewActionRequest } from '../../Pages/Report/Models/PageViewActionRequest';
import { ReportNavigationSheet } from '../../Pages/Report/ReportNavigationSheet';
import { SupportBottomSheet } from './SupportBottomSheet';

/** Shows the support topics; resolves true once a request was sent and the sheet closed. */
export function showSupportTopics(
  actionRequests: EventStream<PageViewActionRequest>,
): Promise<boolean | undefined> {
  return ReportNavigationSheet.show([SupportBottomSheet.buildItem(actionRequests)], actionRequests);
}
