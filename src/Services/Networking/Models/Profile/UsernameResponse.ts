import { JsonReader } from '../Json/JsonReader';

/** Whether a candidate user name is free, with the server's message. */
export class UsernameResponse {
  constructor(
    readonly available?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): UsernameResponse {
    const r = JsonReader.of(json, 'UsernameResponse');
    // allowed is not kept, so it is not looked at either.
    const available = r.bool('available');
    const message = r.text('message');
    return new UsernameResponse(available, message);
  }
}
