import { openExternalLink } from './openExternalLink';

/**
 * The press of a link element that carries `externalLinkProps`: the element's own navigation
 * is held back, so the link opens once, and only when `openExternalLink` accepts it.
 */
export function pressExternalLink(
  event: { preventDefault?: () => void } | undefined,
  target: string | undefined,
): void {
  event?.preventDefault?.();
  void openExternalLink(target);
}
