import { useEffect, useState } from 'react';
import type { CSVDataInterface } from '../Models/CSVDataInterface';
import type { CSVTableVMInterface } from './CSVTableVMInterface';
import type { CSVRows } from './parseCSV';

/** The data set's rows once downloaded and parsed; absent before that and after a failure. */
export function useCSVRows(vm: CSVTableVMInterface, data: CSVDataInterface): CSVRows | undefined {
  const [rows, setRows] = useState<CSVRows | undefined>(undefined);
  useEffect(() => {
    let live = true;
    vm.get(data.path).then(
      (parsed) => live && setRows(parsed),
      () => live && setRows(undefined),
    );
    return () => {
      live = false;
    };
  }, [vm, data.path]);
  return rows;
}
