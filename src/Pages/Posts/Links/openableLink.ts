const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * The link as a URL the app may hand to the system, or absent. Links come from creators'
 * content, so anything but web and mail addresses (javascript:, data:, file:, intent: …)
 * is refused.
 */
export function openableLink(target: string | undefined): string | undefined {
  if (!target) return undefined;
  let url: URL;
  try {
    url = new URL(target.trim());
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url.href : undefined;
}
