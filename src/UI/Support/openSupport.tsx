import { Linking } from 'react-native';
import type { EventStream } from '../../Base/EventStream';
import { Constants } from '../../Configs/Constants';
import type { PageViewActionRequest } from '../../Pages/Report/Models/PageViewActionRequest';
import { ReportNavigationSheet } from '../../Pages/Report/ReportNavigationSheet';
import { CustomToastBarConfig } from '../Toast/CustomToastBarConfig';
import type { SupportAccessVM } from './SupportAccessVM';
import { SupportBottomSheet } from './SupportBottomSheet';

/**
 * Opens support: the portal for a signed-out user, the support topics otherwise, with the
 * report toast once a request was sent. Resolves true when the topics sheet was shown and
 * has closed again.
 */
export async function openSupport(
  vm: SupportAccessVM,
  actionRequests: EventStream<PageViewActionRequest>,
): Promise<boolean> {
  if (!(await vm.isAuthorized())) {
    await Linking.openURL(Constants.supportUrl.href).catch(() => undefined);
    return false;
  }
  const sent = await ReportNavigationSheet.show(
    [SupportBottomSheet.buildItem(actionRequests)],
    actionRequests,
  );
  if (sent === true) vm.showToast(CustomToastBarConfig.reportConfig());
  return true;
}
