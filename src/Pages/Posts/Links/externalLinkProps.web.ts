import { openableLink } from './openableLink';

/**
 * A real address on the link element, so the browser opens it with Enter, offers it to
 * "open in new tab" and reads it out as a link. Refused links get none. The press handler
 * still does the opening (see `pressExternalLink`), so the check stays in one place.
 */
export function externalLinkProps(target: string | undefined): Record<string, unknown> {
  const href = openableLink(target);
  return href ? { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {};
}
