import { useCallback, useEffect, useState } from 'react';
import type { CSVDataInterface } from '../Models/CSVDataInterface';
import type { CSVTableVMInterface } from './CSVTableVMInterface';
import type { CSVRows } from './parseCSV';

export interface CSVRowsState {
  /** Absent before the first download has been read, and after a failure. */
  readonly rows?: CSVRows;
  readonly failed: boolean;
  /** Downloads and reads the data set again. */
  retry(): void;
}

/** The data set's rows once downloaded and parsed; a failure can be retried. */
export function useCSVRows(vm: CSVTableVMInterface, data: CSVDataInterface): CSVRowsState {
  const [rows, setRows] = useState<CSVRows | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setFailed(false);
    vm.get(data.path).then(
      (parsed) => {
        if (!live) return;
        setRows(parsed);
      },
      () => {
        if (!live) return;
        setRows(undefined);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [vm, data.path, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { rows, failed, retry };
}
