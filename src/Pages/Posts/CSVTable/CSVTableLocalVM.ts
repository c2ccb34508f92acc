import { CSVTableVM } from './CSVTableVM';
import type { CSVRows } from './parseCSV';

/** Parses CSV text that is already at hand: `get` takes the text itself. */
export class CSVTableLocalVM extends CSVTableVM {
  async get(text: string): Promise<CSVRows> {
    return this.getCSVTable(text);
  }
}
