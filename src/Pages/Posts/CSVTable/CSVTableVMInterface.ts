import { ViewModelBase } from '../../../Base/ViewModelBase';
import type { CSVRows } from './parseCSV';

/** What the table view needs: the rows of a data set. */
export abstract class CSVTableVMInterface extends ViewModelBase {
  abstract get(path: string): Promise<CSVRows>;
}
