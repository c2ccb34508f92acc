/** A JSON document that does not fit the record it is read into. */
export class JsonConversionError extends Error {
  override readonly name = 'JsonConversionError';

  constructor(
    readonly record: string,
    readonly key: string | undefined,
    message: string,
  ) {
    super(key === undefined ? `${record}: ${message}` : `${record}.${key}: ${message}`);
  }
}
