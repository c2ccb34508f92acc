import type { PageViewItemInterface } from './PageViewItemInterface';
import { BottomNavigationSheet } from './BottomNavigationSheet';
import { showZendrelBottomSheet } from './showZendrelBottomSheet';
import type { ZendrelBottomSheetOptions } from './showZendrelBottomSheet';
import { ZendrelBottomSheetContainer } from './ZendrelBottomSheetContainer';

/**
 * Opens step-by-step flows (password reset, e-mail verification) in a navigation sheet
 * inside the standard container with its handle. The flows name their steps; the factory
 * only frames them.
 */
export const BottomNavigationSheetFactory = {
  showSteps<R = unknown>(
    steps: readonly PageViewItemInterface[],
    options: ZendrelBottomSheetOptions = {},
  ): Promise<R | undefined> {
    return showZendrelBottomSheet<R>(
      <ZendrelBottomSheetContainer showCloseIndicator>
        <BottomNavigationSheet itemCount={steps.length} itemBuilder={(index) => steps[index]} />
      </ZendrelBottomSheetContainer>,
      { fitContent: true, ...options },
    );
  },
};
