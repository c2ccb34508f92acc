import type { CSVDataInterface } from './CSVDataInterface';

/** The data set of a post. */
export class CSVData implements CSVDataInterface {
  constructor(readonly path: string) {}
}
