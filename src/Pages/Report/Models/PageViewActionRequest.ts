import type { PageViewAction } from 'zendrel-ui';
import type { PageViewItem } from './PageViewItem';

/** A request to the report sheet: show `item` next, or go back a page. */
export interface PageViewActionRequest {
  readonly action: PageViewAction;
  /** The page to show for `next`. */
  readonly item?: PageViewItem;
}
