import { useEffect } from 'react';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { Note } from '../Details/LiveNote';
import { useObservedValue } from '../useObservedValue';
import type { CSVTableRemoteVM } from './CSVTableRemoteVM';

/**
 * The mark of a table whose rows were read from the device, absent otherwise: offline, it says
 * so and the rows are downloaded again through `downloadAgain` once back online; online but out
 * of reach of the bucket, it offers to try again. Once downloaded, the mark goes and the focus
 * moves to `focusAfter`.
 */
export function useDeviceCopyMark(
  vm: CSVTableRemoteVM,
  downloadAgain: () => void,
  testID: string,
  focusAfter: string,
): Note | undefined {
  const source = useObservedValue(vm.rowsSource);
  const downloading = useObservedValue(vm.downloading) === true;
  useEffect(() => {
    const subscription = vm.downloadAgainRequests.subscribe(downloadAgain);
    return () => subscription.unsubscribe();
  }, [vm, downloadAgain]);
  const texts = ZendrelLocalizations.get();
  if (source === 'fromDevice') return { text: texts.shown_from_device, testID };
  if (source !== 'unrefreshed') return undefined;
  return {
    text: texts.shown_not_refreshed,
    testID,
    action: {
      label: texts.try_again,
      onPress: downloadAgain,
      busy: downloading,
      focusAfter: () => focusAfter,
    },
  };
}
