import { CSVTableVMInterface } from './CSVTableVMInterface';
import type { CSVRows } from './parseCSV';
import { parseCSV } from './parseCSV';

/** The table view models' common parsing. */
export abstract class CSVTableVM extends CSVTableVMInterface {
  getCSVTable(text: string): CSVRows {
    return parseCSV(text);
  }
}
