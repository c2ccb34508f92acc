import { Linking } from 'react-native';
import type { EventStream } from '../../Base/EventStream';
import { Constants } from '../../Configs/Constants';
import type { PageViewActionRequest } from '../../Pages/Report/Models/PageViewActionRequest';
import { withTimeLimit } from '../../Utils/withTimeLimit';
import { CHUNK_WAIT_MS } from '../Lazy/ChunkContent';
import { CustomToastBarConfig } from '../Toast/CustomToastBarConfig';
import type { SupportAccessVM } from './SupportAccessVM';
import { supportTopicsChunk } from './supportTopicsChunk';

/**
 * Opens support: the portal for a signed-out user, the support topics otherwise, with the
 * report toast once a request was sent. Resolves true when the topics sheet was shown and
 * has closed again. Rejects when the topics' code cannot be loaded in time, for the caller
 * to say so; the next tap loads again.
 */
export async function openSupport(
  vm: SupportAccessVM,
  actionRequests: EventStream<PageViewActionRequest>,
): Promise<boolean> {
  if (!(await vm.isAuthorized())) {
    await Linking.openURL(Constants.supportUrl.href).catch(() => undefined);
    return false;
  }
  const { showSupportTopics } = await withTimeLimit(supportTopicsChunk.load(), CHUNK_WAIT_MS);
  const sent = await showSupportTopics(actionRequests);
  if (sent === true) vm.showToast(CustomToastBarConfig.reportConfig());
  return true;
}
