/** A refusal with its HTTP status; answered as `{ "message": ... }`. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
