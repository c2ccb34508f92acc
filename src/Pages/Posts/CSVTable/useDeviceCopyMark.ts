import { useEffect } from 'react';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import type { Note } from '../Details/LiveNote';
import { useObservedValue } from '../useObservedValue';
import type { CSVTableRemoteVM } from './CSVTableRemoteVM';

/**
 * The offline mark of a table whose rows were read from the device, absent otherwise. Back
 * online, such rows are downloaded again through `downloadAgain`, and the mark goes.
 */
export function useDeviceCopyMark(
  vm: CSVTableRemoteVM,
  downloadAgain: () => void,
  testID: string,
): Note | undefined {
  const fromDevice = useObservedValue(vm.readFromDevice) === true;
  useEffect(() => {
    const subscription = vm.downloadAgainRequests.subscribe(downloadAgain);
    return () => subscription.unsubscribe();
  }, [vm, downloadAgain]);
  return fromDevice ? { text: ZendrelLocalizations.get().shown_from_device, testID } : undefined;
}
