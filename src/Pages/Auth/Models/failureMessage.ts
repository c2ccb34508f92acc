/** The identity service's own text of a failure, shown unchanged under a field. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
