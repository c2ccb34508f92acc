import type { ReactElement } from 'react';
import type { PageViewAction } from 'zendrel-ui';

/** One step of a navigation sheet. The sheet sets `onAction`; the step's page calls it to move. */
export interface PageViewItemInterface {
  onAction?: (action: PageViewAction) => void;
  pageBuilder?: () => ReactElement;
}
