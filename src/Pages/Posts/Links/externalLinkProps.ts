/** Props that make a link element a real link where the platform has them; phones need none. */
export function externalLinkProps(_target: string | undefined): Record<string, unknown> {
  return {};
}
