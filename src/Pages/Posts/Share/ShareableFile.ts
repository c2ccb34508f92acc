/** A file ready for the share sheet. */
export interface ShareableFile {
  readonly uri: string;
  readonly mimeType: string;
  /** The file itself where the platform shares file objects (the browser). */
  readonly file?: File;
}
