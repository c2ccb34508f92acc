import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { withTimeLimit } from '../../Utils/withTimeLimit';
import { ZendrelErrorAlert } from '../Alerts/ZendrelErrorAlert';
import { CHUNK_WAIT_MS } from './ChunkContent';

/**
 * Loads the code of a screen that is fetched on first use, then opens it. A load that fails
 * or takes too long says so in the error alert (the code comes from the platform, so in its
 * words for a platform out of reach), and nothing opens; the next tap loads again.
 */
export async function openWhenLoaded<M>(
  load: () => Promise<M>,
  open: (module: M) => unknown,
): Promise<void> {
  let module: M;
  try {
    module = await withTimeLimit(load(), CHUNK_WAIT_MS);
  } catch {
    await ZendrelErrorAlert.showError(ZendrelLocalizations.get().failure_unreachable);
    return;
  }
  await open(module);
}
