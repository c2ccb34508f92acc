/** A data set in the bucket. */
export interface CSVDataInterface {
  /** The object key of the CSV file, relative to the bucket's public address. */
  readonly path: string;
}
