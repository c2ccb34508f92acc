/** A refused bucket request, answered as the service's XML error with this code and status. */
export class S3RequestError extends Error {
  constructor(
    public code: string,
    message: string,
    public status = 400,
  ) {
    super(message);
  }
}
