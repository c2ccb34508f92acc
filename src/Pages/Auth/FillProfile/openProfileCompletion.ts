import { createElement } from 'react';
import { navigation } from '../../../Navigation/NavigationService';
import { whenNavigatorReady } from '../../../Navigation/whenNavigatorReady';
import { LazyFillProfilePage } from '../LazyFillProfilePage';

let open = false;

/**
 * Pushes profile completion once the navigator is there, unless it is already open (a
 * returning hosted sign-in and the launch check may both ask for it). Settles once the page
 * has closed, or at once when it is not pushed.
 */
export async function openProfileCompletion(): Promise<void> {
  if (open || !(await whenNavigatorReady()) || open) return;
  open = true;
  try {
    await navigation.push(createElement(LazyFillProfilePage));
  } finally {
    open = false;
  }
}
