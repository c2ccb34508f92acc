/** An error of the identity service, answered as `{"__type": type, "message": message}`. */
export class CognitoError extends Error {
  constructor(
    public type: string,
    message: string,
    public status = 400,
  ) {
    super(message);
  }
}
