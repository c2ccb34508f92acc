export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object as written by the records' writers. */
export type JsonObject = { [key: string]: JsonValue };
