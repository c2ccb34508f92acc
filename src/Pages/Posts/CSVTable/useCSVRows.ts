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

/**
 * The data set's rows once downloaded and parsed; a failure can be retried. Rows already
 * read for the same post (`parsed`) are used as they are, without a second download.
 */
export function useCSVRows(
  vm: CSVTableVMInterface,
  data: CSVDataInterface,
  parsed?: CSVRows,
): CSVRowsState {
  const [rows, setRows] = useState<CSVRows | undefined>(parsed);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (parsed && attempt === 0) return;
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
  }, [vm, data.path, attempt, parsed]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { rows, failed, retry };
}
