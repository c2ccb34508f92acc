import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';

/** Answers that say the request itself was wrong, not that the service was busy or the session gone. */
const notARefusal = new Set([401, 408, 429]);

/**
 * True when the picture store turned the upload down (a 4xx answer: a file that is not a
 * picture, or too large), so sending the same file again cannot succeed.
 */
export function isPictureRefused(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('metadata' in error)) return false;
  const { metadata } = error;
  if (typeof metadata !== 'object' || metadata === null || !('httpStatusCode' in metadata))
    return false;
  const status = metadata.httpStatusCode;
  return typeof status === 'number' && status >= 400 && status < 500 && !notARefusal.has(status);
}

/** What to tell the user when the picture was refused: absent for any other failure. */
export function refusedPictureMessage(error: unknown): string | undefined {
  // Sending the same file again cannot work: the user removes or replaces it.
  return isPictureRefused(error) ? ZendrelLocalizations.get().avatar_upload_refused : undefined;
}
