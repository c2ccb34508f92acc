/** What a table needs to find its data set. */
export interface CSVDataInterface {
  /** The object key of the CSV file inside the storage bucket. */
  readonly path: string;
}

/** A post's data set: a CSV file in the public storage bucket. */
export class CSVData implements CSVDataInterface {
  constructor(readonly path: string) {}
}
