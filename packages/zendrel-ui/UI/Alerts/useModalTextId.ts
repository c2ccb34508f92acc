import { useId } from 'react';

/** Ids of texts that name (title) or describe (message) the modal entry they are shown in. */
export const MODAL_TEXT_ID_PREFIX = {
  title: 'zendrel-modal-title-',
  message: 'zendrel-modal-message-',
};

/**
 * A page-unique id for an alert's or sheet's title or message: the modal layer points
 * assistive technology at it, so the entry is announced by what it says.
 */
export function useModalTextId(part: keyof typeof MODAL_TEXT_ID_PREFIX): string {
  // React's ids carry colons or guillemets; selectors and id references want plain ones.
  return MODAL_TEXT_ID_PREFIX[part] + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
