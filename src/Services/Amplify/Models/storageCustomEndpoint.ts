/**
 * The storage client's endpoint override (host and port, no scheme) for an HTTPS address, or
 * absent. The client always speaks HTTPS to a custom endpoint.
 */
export function storageCustomEndpoint(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const url = new URL(address);
  if (url.protocol !== 'https:') {
    throw new Error(`The storage endpoint must be an https address, not ${address}.`);
  }
  return url.host;
}
